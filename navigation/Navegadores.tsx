import { useEffect } from 'react';

import { precargarFuentesDeIconos } from '@/components/Icono';

import { LoginNavigator } from './LoginNavigator';
import { MarcoDeNavegacion } from './Marco';
import { MenuNavigator } from './MenuNavigator';

export type PropsNavegadores = {
  /** Whether a member is signed in: the main menu then, the login stack otherwise. */
  conSesion: boolean;
  /** The session's sign-out, for the drawer's last entry. */
  logout: () => void;
};

/** The two navigators the frame switches between, in one navigation container. */
export function Navegadores({ conSesion, logout }: PropsNavegadores) {
  useEffect(precargarFuentesDeIconos, []);
  return (
    <MarcoDeNavegacion>
      {conSesion ? <MenuNavigator logout={logout} /> : <LoginNavigator />}
    </MarcoDeNavegacion>
  );
}
