/*
 * Draws shared buttons and checks the text they show, the name a screen reader gets and the
 * presses they pass on. The labelled ones run through one table-driven test; the round one has a
 * test of its own, as it shows no text to look for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { EXACTO } from '@/test/render';

import {
  AgregarEnCasoDeIncisoC,
  BotonLicencia,
  BotonLogin,
  BuscarCodigoPostal,
  Cancelar,
  type ControlProps,
  DescargarPliegosIcon,
  ReenviaMensaje,
  RegistrarIncisos,
} from '../controles';

// One of each form, with the labels whose blanks are easiest to lose.
const CONTROLES: [string, ComponentType<ControlProps>, string, string][] = [
  ['BotonLogin', BotonLogin, 'Ingresar  ', 'Ingresar'],
  ['BuscarCodigoPostal', BuscarCodigoPostal, 'Buscar C.P. ', 'Buscar C.P.'],
  ['AgregarEnCasoDeIncisoC', AgregarEnCasoDeIncisoC, 'Agregar ', 'Agregar'],
  ['RegistrarIncisos', RegistrarIncisos, 'Registrar', 'Registrar'],
  ['Cancelar', Cancelar, 'Cancelar ', 'Cancelar'],
  ['BotonLicencia', BotonLicencia, 'Licencia Sindical ', 'Licencia Sindical'],
  ['DescargarPliegosIcon', DescargarPliegosIcon, 'Descargar pliego ', 'Descargar pliego'],
];

test.each(CONTROLES)(
  '%s shows "%s" as written, is named by its trimmed label and runs on every press',
  (_nombre, Control, etiqueta, nombreAccesible) => {
    const onClick = jest.fn();
    render(<Control onClick={onClick} />);
    // Matched with EXACTO so that the trailing blanks count: "Ingresar  " must keep both of its
    // own.
    expect(screen.getByText(etiqueta, EXACTO)).toBeOnTheScreen();
    const boton = screen.getByRole('button', { name: nombreAccesible });
    expect(boton).toBeEnabled();
    fireEvent.press(boton);
    // A second press must run the action again: the control neither disables itself nor swallows
    // repeats, so a screen that wants one run has to see to it.
    fireEvent.press(boton);
    expect(onClick).toHaveBeenCalledTimes(2);
  },
);

test('the round resend button has no label, so it is spoken by its description', () => {
  const onClick = jest.fn();
  render(<ReenviaMensaje onClick={onClick} />);
  // The name can only come from the description in the control's definition.
  fireEvent.press(screen.getByRole('button', { name: 'Reenviar SMS' }));
  expect(onClick).toHaveBeenCalledTimes(1);
});
