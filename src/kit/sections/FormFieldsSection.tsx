/*
 * Presents the text fields inside one form, and separately a table that runs several validators
 * over a single text. Field text lives in controllers created by the section, and the form object
 * links the fields to the validate button. The table stands outside the form with its own state,
 * so its input has no part in the form's result.
 */
import { useState } from 'react';
import { AppButton } from '../../ui/components/AppButton';
import { AppForm } from '../../ui/forms/AppForm';
import { EyeIcon } from '../../ui/forms/EyeIcon';
import { useFormState } from '../../ui/forms/FormState';
import { FormValidators } from '../../ui/forms/FormValidators';
import { useTextEditingController } from '../../ui/forms/TextEditingController';
import { VlrTextField } from '../../ui/forms/VlrTextField';
import { VlrTextfieldPassword } from '../../ui/forms/VlrTextfieldPassword';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { s_primary_button } from '../../ui/styles/buttonStyles';
import {
  s_12_400_black_45,
  s_12_400_red_dart,
  s_14_400_black_100,
  s_14_600_black_100,
} from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';
import kit from '../KitPage.module.css';

/**
 * Built once when the module loads, since the factories return reusable check functions. A check
 * takes the text and returns an error message, or null when the text passes. The property names
 * double as row labels and React keys in the table.
 */
const CHECKS = {
  requiredNoEmojiNoSymbol: FormValidators.requiredNoEmojiNoSymbol(),
  requiredAddressNoEmoji: FormValidators.requiredAddressNoEmoji(),
  requiredNoEmoji: FormValidators.requiredNoEmoji(),
  email: FormValidators.email(),
  thaiPhoneNumberRequire: FormValidators.thaiPhoneNumberRequire(),
};

function ValidatorTable() {
  // The starting text mixes digits, a slash, full stops, Thai letters and an emoji, so rules about
  // emoji, symbols, e-mail and phone numbers give different answers on it from the start.
  const [text, setText] = useState('99/1 ถ.พระราม 9 👋');
  return (
    <>
      <input
        aria-label="validator sample"
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{ ...s_14_400_black_100, width: '100%', boxSizing: 'border-box', padding: 6 }}
      />
      <table style={{ borderCollapse: 'collapse', marginTop: 6 }} data-testid="validator-table">
        <tbody>
          {Object.entries(CHECKS).map(([name, check]) => {
            // Runs during render, so a keystroke updates `text` and thereby refreshes the whole
            // table. The checks must therefore be quick and free of side effects. A null result
            // shows as a tick in grey, a message as red text.
            const error = check(text);
            return (
              <tr key={name}>
                <td style={{ ...s_12_400_black_45, paddingRight: 8 }}>{name}</td>
                <td style={error === null ? s_12_400_black_45 : s_12_400_red_dart}>{error ?? '✓'}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </>
  );
}

/**
 * Hooks must run in the same order on each render, so another field's controller belongs up here
 * with the others and not inside the markup.
 */
export function FormFieldsSection() {
  // Shared by AppForm and the button below; the button's validate() call gives one boolean for the
  // form as a whole.
  const form = useFormState();
  const name = useTextEditingController();
  const phone = useTextEditingController();
  const email = useTextEditingController();
  const search = useTextEditingController();
  // Given a starting text because its field is read only and would otherwise have nothing to show.
  // The password controller below is prefilled as well, so hiding and revealing can be tried
  // without typing.
  const branch = useTextEditingController('สาขาเซ็นทรัลเวิลด์');
  const password = useTextEditingController('secret-1234');
  // Owned here and not by the password field: the field asks for a change through
  // onObscureChanged, and the new value returns both as obscureText and as the icon's `crossed`
  // flag. Passing the same value to both keeps the text and the eye in step.
  const [obscure, setObscure] = useState(true);
  // Null until the button is first pressed, which leaves the result text blank. Later edits do not
  // clear it, so it can lag behind the fields until the next press.
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <Section title="Form fields">
      <AppForm state={form}>
        <Sample label="VlrTextField — required name">
          <VlrTextField hint={getLanguage('common.namePlaceholder')} controller={name} isRequired />
        </Sample>
        <Sample label="VlrTextField — phone (digits only, 10)">
          <VlrTextField
            hint={getLanguage('common.phoneNumberPlaceholder')}
            controller={phone}
            keyboard="phone"
            maxLength={10}
            isRequired
          />
        </Sample>
        <Sample label="VlrTextField — e-mail">
          <VlrTextField
            hint={getLanguage('common.emailPlaceholder')}
            controller={email}
            keyboard="email"
            isRequired
          />
        </Sample>
        <Sample label="VlrTextField — search box (no checks) · read only">
          <VlrTextField hint="ค้นหาสาขา" controller={search} />
          <VlrTextField hint="สาขา" controller={branch} readOnly />
        </Sample>
        <Sample label="VlrTextfieldPassword">
          <VlrTextfieldPassword
            controller={password}
            obscureText={obscure}
            onObscureChanged={setObscure}
            suffixIcon={<EyeIcon crossed={obscure} />}
          />
        </Sample>
        <div className={kit.row}>
          <AppButton buttonStyle={s_primary_button} onPress={() => setValid(form.validate())}>
            <span style={s_14_600_black_100}>validate form</span>
          </AppButton>
          <span style={s_14_400_black_100} data-testid="form-valid">
            {valid === null ? '' : valid ? 'valid' : 'invalid'}
          </span>
        </div>
      </AppForm>
      <Sample label="FormValidators on one text">
        <ValidatorTable />
      </Sample>
    </Section>
  );
}
