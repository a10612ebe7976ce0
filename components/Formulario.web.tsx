import type { KeyboardEvent, ReactNode } from 'react';

type Props = {
  /** What the form's own submit does: Enter in one of its fields, as a browser's form does. */
  alEnviar: () => void;
  children: ReactNode;
};

/**
 * Fields that are filed together, in a real <form>: the browser and its password manager then
 * know the user name and password belong to one sign-in. The form draws no box of its own
 * (its fields lay out as before) and never leaves the page: Enter in a field does what the
 * screen's own button does, and the browser's submit is turned into the same.
 */
export function Formulario({ alEnviar, children }: Props) {
  // Caught before react-native-web's field, which would blur itself on Enter.
  const alTeclear = (e: KeyboardEvent<HTMLFormElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    if (!(e.target instanceof HTMLInputElement)) return;
    e.preventDefault();
    alEnviar();
  };
  return (
    <form
      noValidate
      style={{ display: 'contents' }}
      onKeyDownCapture={alTeclear}
      onSubmit={(e) => {
        e.preventDefault();
        alEnviar();
      }}
    >
      {children}
    </form>
  );
}
