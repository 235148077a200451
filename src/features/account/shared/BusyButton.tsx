import { AppButton } from '../../../ui/components/AppButton';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import type { Color } from '../../../ui/styles/Color';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { white } from '../../../ui/styles/palette';
import { s_14_600_black_100 } from '../../../ui/styles/textStyles';

export interface BusyButtonProps {
  label: string;
  /** While true the button cannot be pressed and three jumping dots stand in for its label. */
  busy: boolean;
  onPress: () => void;
  className?: string;
  dotsColor?: Color;
}

/** The forms' primary button, which waits with jumping dots while its request runs. */
export function BusyButton({ label, busy, onPress, className, dotsColor = white }: BusyButtonProps) {
  return (
    <AppButton buttonStyle={s_primary_button} className={className} onPress={busy ? undefined : onPress}>
      {busy ? (
        <JumpingDotsProgressIndicator color={dotsColor} fontSize={10} label={label} />
      ) : (
        <span style={s_14_600_black_100}>{label}</span>
      )}
    </AppButton>
  );
}
