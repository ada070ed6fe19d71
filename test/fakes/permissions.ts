/*
 * Answers camera permission from one shared value, read at each call, so a test can change the
 * outcome between a request and a later question.
 */
import type {
  MayUseCamera,
  PermissionRationale,
  RequestCameraPermission,
} from '../../src/platform/permissions/types';
import type { PlatformFake } from './fake';

export type PermissionsFake = {
  /** The camera answer, to the request and to a camera screen's question; an Error makes both fail. */
  camera: boolean | Error;
  asked: PermissionRationale[];
};
const answers: PermissionsFake = { camera: true, asked: [] };
const cameraAnswer = (): Promise<boolean> =>
  answers.camera instanceof Error ? Promise.reject(answers.camera) : Promise.resolve(answers.camera);
const requestCameraPermission: RequestCameraPermission = (rationale) => {
  answers.asked.push(rationale);
  return cameraAnswer();
};
/**
 * Gives the same answer but skips `asked`, so that list holds the rationales of requests and not
 * mere questions.
 */
const mayUseCamera: MayUseCamera = cameraAnswer;

export const permissions: PlatformFake<PermissionsFake> = {
  state: answers,
  module: { requestCameraPermission, mayUseCamera },
  reset: () => {
    answers.camera = true;
    answers.asked = [];
  },
};
