import type { PermissionRationale, RequestCameraPermission } from '../../src/platform/permissions/types';
import type { PlatformFake } from './fake';

export type PermissionsFake = {
  /** The camera answer; an Error makes the request itself fail. */
  camera: boolean | Error;
  asked: PermissionRationale[];
};
const answers: PermissionsFake = { camera: true, asked: [] };
const requestCameraPermission: RequestCameraPermission = (rationale) => {
  answers.asked.push(rationale);
  return answers.camera instanceof Error ? Promise.reject(answers.camera) : Promise.resolve(answers.camera);
};

export const permissions: PlatformFake<PermissionsFake> = {
  state: answers,
  module: { requestCameraPermission },
  reset: () => {
    answers.camera = true;
    answers.asked = [];
  },
};
