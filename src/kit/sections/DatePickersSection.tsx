/*
 * Exercises the date pickers in two ways: opened directly from buttons, and through date fields
 * gathered in one form. A direct opening waits for the dialog's promise and prints the outcome,
 * while the fields report text through callbacks into a single shared line. Validation is separate
 * from both: it runs when its button is pressed and covers the form around the three fields.
 */
import { useState } from 'react';
import { AppButton } from '../../ui/components/AppButton';
import { FIRST_BIRTH_DATE } from '../../ui/datePicker/dateFieldText';
import { toIsoDate } from '../../ui/datePicker/calendarDates';
import type { DatePickerLocale } from '../../ui/datePicker/datePickerTexts';
import { MembershipDateField } from '../../ui/datePicker/MembershipDateField';
import { qvShowDatePicker } from '../../ui/datePicker/qvShowDatePicker';
import { shrinkingBuilder } from '../../ui/datePicker/shrinkingBuilder';
import { VlrDateField } from '../../ui/datePicker/VlrDateField';
import { AppForm } from '../../ui/forms/AppForm';
import { useFormState } from '../../ui/forms/FormState';
import { s_primary_button, s_white_button } from '../../ui/styles/buttonStyles';
import { s_14_400_black_100, s_14_500_black_100, s_14_600_black_100 } from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';
import kit from '../KitPage.module.css';

export function DatePickersSection() {
  // The same object goes to AppForm and to the button's handler, which is how one validate() call
  // reaches the fields inside the form.
  const form = useFormState();
  const [picked, setPicked] = useState('');
  // Shared by the three date fields, so a new report replaces the previous one. The prefix
  // (registration, profile or membership) tells which field spoke last.
  const [handed, setHanded] = useState('');
  // Three states: null before the first validation, shown as blank, then true or false. Editing a
  // date does not reset it, so the word on screen describes the last press of the button.
  const [valid, setValid] = useState<boolean | null>(null);

  // Runs from a click and is left unawaited there through `void`, so the result reaches the page
  // by way of setPicked and not as a return value.
  const open = async (locale: DatePickerLocale) => {
    // JavaScript months count from 0, so (2000, 0, 15) is 15 January 2000 in local time. lastDate
    // is created at the press, which keeps the upper limit current on a page left open for days.
    const date = await qvShowDatePicker({
      // Returning the dialog unchanged keeps the standard size; the last sample passes
      // shrinkingBuilder in this place to get the smaller one.
      builder: (dialog) => dialog,
      firstDate: FIRST_BIRTH_DATE,
      initialDate: new Date(2000, 0, 15),
      lastDate: new Date(),
      locale,
    });
    // A falsy result means that no date was chosen, so the line then reads, for example, "en-US →
    // cancelled".
    setPicked(date ? `${locale} → ${toIsoDate(date)}` : `${locale} → cancelled`);
  };

  return (
    <Section title="Date pickers">
      <Sample label="qvShowDatePicker (standard size) in Thai / English">
        <div className={kit.row}>
          {(['th-TH', 'en-US'] as const).map((locale) => (
            <AppButton key={locale} buttonStyle={s_white_button} onPress={() => void open(locale)}>
              <span style={s_14_500_black_100}>{`open ${locale}`}</span>
            </AppButton>
          ))}
          <span style={s_14_400_black_100} data-testid="picked-date">
            {picked}
          </span>
        </div>
      </Sample>
      <AppForm state={form}>
        <Sample label="VlrDateField — registration (shrunk picker), required">
          <VlrDateField onChanged={(text) => setHanded(`registration → ${text}`)} isRequired />
        </Sample>
        <Sample label="VlrDateField — profile editor (compact, starts at 15 Jan 2000)">
          <VlrDateField
            onChanged={(text) => setHanded(`profile → ${text}`)}
            initialDate={new Date(2000, 0, 15)}
            compact
          />
        </Sample>
        <Sample label="MembershipDateField — membership form (standard picker)">
          <MembershipDateField onSelectDate={(text) => setHanded(`membership → ${text}`)} />
        </Sample>
        <div className={kit.row}>
          <AppButton buttonStyle={s_primary_button} onPress={() => setValid(form.validate())}>
            <span style={s_14_600_black_100}>validate dates</span>
          </AppButton>
          <span style={s_14_400_black_100} data-testid="handed-date">
            {handed}
          </span>
          <span style={s_14_400_black_100}>{valid === null ? '' : valid ? 'valid' : 'invalid'}</span>
        </div>
      </AppForm>
      <Sample label="the registration picker's builder">
        <AppButton
          buttonStyle={s_white_button}
          onPress={() =>
            void qvShowDatePicker({
              builder: shrinkingBuilder,
              firstDate: FIRST_BIRTH_DATE,
              initialDate: new Date(),
              lastDate: new Date(),
              locale: 'th-TH',
            })
          }
        >
          <span style={s_14_500_black_100}>open shrunk</span>
        </AppButton>
      </Sample>
    </Section>
  );
}
