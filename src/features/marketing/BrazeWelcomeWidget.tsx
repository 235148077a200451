import { useState } from 'react';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppButton } from '../../ui/components/AppButton';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { s_primary_button } from '../../ui/styles/buttonStyles';
import { s_16_600_black_100 } from '../../ui/styles/textStyles';

/** One page of the onboarding tutorial: its picture and what it says of it. */
export interface TutorialCard {
  image: string;
  title: string;
}

/** The onboarding pager: one card at a time, the last one closing the tutorial. */
export function BrazeWelcomeWidget({ cards }: { cards: readonly TutorialCard[] }) {
  const [index, setIndex] = useState(0);
  const card = cards[index];
  const last = index >= cards.length - 1;
  const next = () => (last ? locator.get(NavigationService).pop() : setIndex(index + 1));
  return (
    <main
      data-screen="BrazeWelcomeWidget"
      aria-label={card?.title ?? ''}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, background: 'white', padding: 18, gap: 18 }}
    >
      {card && (
        <img src={card.image} alt={card.title} style={{ width: '100%', objectFit: 'contain', flex: 1 }} />
      )}
      <AppButton buttonStyle={s_primary_button} onPress={next}>
        <span style={s_16_600_black_100}>{getLanguage(last ? 'common.ok' : 'common.next')}</span>
      </AppButton>
    </main>
  );
}
