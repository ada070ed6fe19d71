import { IconButton } from '../../../components/Button';
import { useTranslation } from '../../../core/i18n';
import { images } from '../../../resource/image';

type MenuButtonProps = {
  /** The home screen's action that opens (true) the side menu. */
  openDrawer(open: boolean): void;
};

/** The "more" button of the home header, which opens the side menu. */
export function MenuButton({ openDrawer }: MenuButtonProps) {
  const t = useTranslation();
  return (
    <IconButton
      icon={images.moreIcon}
      label={t('common_menu', 'Menu')}
      onPress={() => openDrawer(true)}
      testID="menu-button"
    />
  );
}
