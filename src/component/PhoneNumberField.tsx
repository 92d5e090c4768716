import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonSearchbar,
  IonToolbar,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useId, useMemo, useRef, useState } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { useFormField, type FormField } from '@/component/FormComponent';

import {
  isValidLength,
  maxDigits,
  nationalNumber,
  phoneCountry,
  searchCountries,
  type PhoneCountry,
} from '@/component/phoneCountries';

import './PhoneNumberField.css';

export const INVALID_PHONE = 'رقم الهاتف غير صحيح';

/**
 * A phone number with a country picker, laid out left to right. The number is typed after the dial
 * code the picker shows; typing stops at the country's longest number, or as many digits later as a
 * national prefix or the dial code typed in front. Its length is checked as the user types and when the
 * enclosing form validates.
 */
export function PhoneNumberField({
  label,
  country,
  number,
  onCountryChange,
  onNumberChange,
  searchHint,
}: {
  label: string;
  country: PhoneCountry;
  number: string;
  onCountryChange: (country: PhoneCountry) => void;
  onNumberChange: (digits: string) => void;
  searchHint: string;
}) {
  const [touched, setTouched] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const valid = useRef(false);
  useEffect(() => {
    valid.current = isValidLength(country, number);
  });
  const [picking, setPicking] = useState(false);
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchCountries(query), [query]);
  const errorId = useId();
  const [field] = useState<FormField>(() => ({
    validate() {
      setSubmitted(true);
      return valid.current;
    },
  }));
  useFormField(field);
  const error = (touched || submitted) && !isValidLength(country, number) ? INVALID_PHONE : undefined;

  // The field cuts the number itself rather than by a fixed length, so a number pasted or filled in
  // whole, with its dial code or its spaces, is read before it is cut; the field then shows what it kept.
  const change = (target: { value?: unknown }, value: string) => {
    const typed = value.replace(/\D/g, '');
    const digits = typed.slice(0, maxDigits(country, typed));
    if (digits !== value) target.value = digits;
    setTouched(true);
    onNumberChange(digits);
  };

  return (
    <div className="phone-field" dir="ltr">
      <div className={error ? 'phone-row invalid' : 'phone-row'}>
        <button
          type="button"
          className="phone-country"
          onClick={() => setPicking(true)}
          aria-label={`${country.name} ${country.dialCode}`}
        >
          <span aria-hidden="true">{country.flag}</span> <bdi>{country.dialCode}</bdi>
        </button>
        <IonInput
          className="phone-input"
          type="tel"
          inputmode="numeric"
          label={label}
          labelPlacement="floating"
          fill="outline"
          value={number}
          aria-describedby={error ? errorId : undefined}
          onIonInput={(e) => change(e.target, String(e.detail.value ?? ''))}
        />
      </div>
      {error && (
        <div id={errorId} className="field-error" dir="rtl" role="alert">
          {error}
        </div>
      )}
      <IonModal aria-label={searchHint} isOpen={picking} onDidDismiss={() => setPicking(false)}>
        <IonHeader>
          <IonToolbar>
            {/* A way out without a choice, also where there is no back button. */}
            <IonButtons slot="start">
              <IonButton aria-label="إغلاق" onClick={() => setPicking(false)}>
                <AppIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
            <IonSearchbar
              placeholder={searchHint}
              value={query}
              onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
            />
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonList>
            {found.map((c) => (
              <IonItem
                key={c.code}
                button
                detail={false}
                onClick={() => {
                  onCountryChange(c);
                  setPicking(false);
                }}
              >
                <span slot="start" aria-hidden="true">
                  {c.flag}
                </span>
                <IonLabel>{c.name}</IonLabel>
                <bdi slot="end">{c.dialCode}</bdi>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonModal>
    </div>
  );
}

/**
 * The phone field of the sign-in, the registrations and password recovery: Saudi Arabia first. Every
 * change of the number, and every choice of a country, reports the country's dial code with its plus sign
 * followed by the number as it is dialled from abroad.
 */
export function SignInPhoneField({ onPhoneText }: { onPhoneText: (text: string) => void }) {
  const [country, setCountry] = useState<PhoneCountry>(() => phoneCountry('SA'));
  const [number, setNumber] = useState('');
  const report = (chosen: PhoneCountry, digits: string) =>
    onPhoneText(chosen.dialCode + nationalNumber(chosen, digits));
  return (
    <PhoneNumberField
      label="رقم الهاتف"
      country={country}
      number={number}
      searchHint="بحث كود الدولة"
      onCountryChange={(chosen) => {
        setCountry(chosen);
        report(chosen, number);
      }}
      onNumberChange={(digits) => {
        setNumber(digits);
        report(country, digits);
      }}
    />
  );
}
