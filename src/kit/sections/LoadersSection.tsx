/*
 * Shows the loading indicators in the sizes and colours named by their labels, on backgrounds that
 * make them visible. They animate by themselves, so the section has no state or timers.
 */
import {
  JumpingDotsProgressIndicator,
  JumpingDotsProgressIndicatorSmall,
} from '../../ui/components/loaders/JumpingDotsProgressIndicator';
import { IndicatorShimmer, IndicatorShimmerV2 } from '../../ui/components/loaders/IndicatorShimmer';
import { AppButton } from '../../ui/components/AppButton';
import { black, primaryYellow, white } from '../../ui/styles/palette';
import { s_primary_button_with_disable_state } from '../../ui/styles/buttonStyles';
import { Sample, Section } from '../Section';

/**
 * White dots need a coloured ground, hence the button, whose fixed width of 200 does not depend on
 * the dots. It gets no onPress, so a press has nothing to call. The dashed lines are outlines and
 * not borders, because outlines take no space and leave the measured boxes unchanged. The first
 * shimmer is sized by its props, while the second gets no size and has just its wrapper's width of
 * 80 to go by.
 */
export function LoadersSection() {
  return (
    <Section title="Loading indicators">
      <Sample label="JumpingDotsProgressIndicator 20, white, in a busy button">
        <AppButton buttonStyle={s_primary_button_with_disable_state} style={{ width: 200 }}>
          <JumpingDotsProgressIndicator fontSize={20} color={white} />
        </AppButton>
      </Sample>
      <Sample label="JumpingDotsProgressIndicator 25, black 10 %">
        <JumpingDotsProgressIndicator fontSize={25} color={black.withOpacity(0.1)} />
      </Sample>
      <Sample label="JumpingDotsProgressIndicatorSmall 16, black 45 % / primary">
        <JumpingDotsProgressIndicatorSmall fontSize={16} color={black.withOpacity(0.45)} />
        <JumpingDotsProgressIndicatorSmall fontSize={16} color={primaryYellow} />
      </Sample>
      <Sample label="IndicatorShimmer 100 × 80 / IndicatorShimmerV2 (show what lies behind)">
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <div style={{ outline: '1px dashed rgba(0,0,0,0.2)' }}>
            <IndicatorShimmer width={100} height={80} />
          </div>
          <div style={{ width: 80, outline: '1px dashed rgba(0,0,0,0.2)' }}>
            <IndicatorShimmerV2 />
          </div>
        </div>
      </Sample>
    </Section>
  );
}
