import { Image, StyleSheet } from 'react-native';

import { images } from '../resource/image';

export type WelcomePictureProps = {
  /** Called once the picture has loaded, or has failed to. */
  onShown: () => void;
};

/** The launch picture, stretched over the whole screen. */
export function WelcomePicture({ onShown }: WelcomePictureProps) {
  return (
    <Image
      source={images.welcome}
      style={styles.picture}
      resizeMode="stretch"
      onLoad={onShown}
      onError={onShown}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
