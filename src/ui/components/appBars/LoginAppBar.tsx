import { black } from '../../styles/palette';
import { AppBarFrame } from './AppBarFrame';

/** Bar with the title at the bar's default title size (order detail, payment page, web content). */
export function LoginAppBar({ title }: { title: string }) {
  return (
    <AppBarFrame
      title={<span style={{ fontSize: '20px', fontWeight: 500, color: black.css }}>{title}</span>}
      titleSpacing={0}
    />
  );
}
