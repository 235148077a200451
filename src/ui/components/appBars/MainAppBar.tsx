import { ButtonActionBuilder, type ButtonList } from '../ButtonActionBuilder';
import { APP_BAR_TITLE, AppBarFrame } from './AppBarFrame';

/** Bar of the checkout steps; its action row is given an empty list and shows nothing. */
export function MainAppBar({ title, actions }: { title: string; actions: readonly ButtonList[] }) {
  return (
    <AppBarFrame
      title={<span style={APP_BAR_TITLE}>{title}</span>}
      titleSpacing={0}
      actions={<ButtonActionBuilder buttons={actions} />}
    />
  );
}
