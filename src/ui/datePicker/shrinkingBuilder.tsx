import type { ReactNode } from 'react';
import { TextScale } from './TextScale';

/** The registration forms' way of showing the picker: smaller texts, in a 320 by 430 box at the top. */
export function shrinkingBuilder(dialog: ReactNode): ReactNode {
  return (
    <TextScale scale={0.7}>
      <div
        style={{
          width: 320,
          maxWidth: '100%',
          height: 430,
          maxHeight: '100%',
          alignSelf: 'center',
          flex: 'none',
        }}
      >
        {dialog}
      </div>
    </TextScale>
  );
}
