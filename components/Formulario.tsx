import type { ReactNode } from 'react';

type Props = {
  /** What the form's own submit does (Enter in one of its fields, in the browser). */
  alEnviar: () => void;
  children: ReactNode;
};

/**
 * Fields that are filed together. On Android a form is nothing of its own: the keyboard's
 * action key belongs to each field, so its fields are drawn as they are.
 */
export function Formulario({ children }: Props) {
  return <>{children}</>;
}
