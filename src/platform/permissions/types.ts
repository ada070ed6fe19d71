export type PermissionRationale = { title: string; message: string };

/**
 * Asks for the camera with the platform's run-time request, showing the rationale where the platform does.
 * Gives whether it was granted; resolves true at once where there is no run-time request. Rejects when the
 * request itself fails.
 */
export type RequestCameraPermission = (rationale: PermissionRationale) => Promise<boolean>;

/**
 * Whether a screen that is about to open the camera may use it. Where the system asks only while the
 * camera was never asked about (iOS), it asks now; elsewhere nothing is asked again. Rejects when the
 * platform cannot tell.
 */
export type MayUseCamera = () => Promise<boolean>;
