// In the browser, react-native-web hands a Pressable the keys pressed while it has the focus; the
// phones have no such event and ignore the prop.
import 'react-native/Libraries/Components/Pressable/Pressable';

declare module 'react-native/Libraries/Components/Pressable/Pressable' {
  interface PressableProps {
    onKeyDown?(event: { key: string; preventDefault(): void }): void;
  }
}
