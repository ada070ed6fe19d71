import { pickPicture, type PickedPicture, type PictureSource } from '../platform/imagePicker';
import { afterDone, done, type Outcome } from '../service/outcome';
import { uploadPicture, type UploadFields } from '../service/pictureUpload';
import { useCall } from '../service/useCall';
import { useTask } from '../service/useTask';
import { showIfPictureRefused } from './pictureRefused';

// The JPEG compression each source's picture is taken at.
const QUALITY: Readonly<Record<PictureSource, number>> = { camera: 0.8, album: 0.5 };

type PictureUploadOptions = {
  /** Sent along with the picture. */
  fields?: UploadFields;
  /** What the service is to do with the uploaded picture's address before it counts (the avatar is saved). */
  save?(address: string): Promise<Outcome<unknown>>;
  /** The picture is uploaded, and saved where there is a `save`: its address. */
  onDone(address: string): void;
};

export type PictureUpload = {
  /** Takes a picture with the camera or chooses one from the album, then uploads it; does nothing while busy. */
  add(source: PictureSource): void;
  /** A picture is being taken or chosen, uploaded or saved. */
  busy: boolean;
};

/**
 * A picture the customer adds: taken or chosen, checked and uploaded, then saved. A refused camera or
 * album is told with the way to the settings; a cancelled or refused pick, a picture refused here, an
 * answer without an address and an upload or save that did not end done add nothing (the request rules
 * have told their alerts), and `busy` clears however it ends. The upload starts only while the screen
 * is still there once the picture has come.
 */
export function usePictureUpload({ fields, save, onDone }: PictureUploadOptions): PictureUpload {
  const upload = useCall(
    (picture: PickedPicture): Promise<Outcome<string | undefined>> =>
      afterDone(uploadPicture(picture, fields), (address) =>
        address === undefined || save === undefined
          ? done(address)
          : afterDone(save(address), () => done(address)),
      ),
    {
      exclusive: true,
      onDone: (address) => {
        if (address !== undefined) onDone(address);
      },
    },
  );
  // Taking or choosing the picture is no service call: a refused camera or album is told here.
  const pick = useTask((source: PictureSource) => pickPicture({ source, quality: QUALITY[source] }), {
    exclusive: true,
    onDone: (picture) => {
      if (picture) void upload.run(picture);
    },
    onFail: showIfPictureRefused,
  });
  const busy = pick.running || upload.running;
  return {
    add: (source) => {
      if (!busy) void pick.run(source);
    },
    busy,
  };
}
