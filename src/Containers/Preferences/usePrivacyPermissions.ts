/*
 * Reads the employee's privacy settings when the component mounts and hands back a function that
 * posts changed ones. Read and save share one tenant-specific address, built from the store at the
 * moment of each request. The outcome of the read lands in either `datosPrivacy` or `readError`,
 * while a failed save is left to the caller.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { sitio } from '../../Config';
import { getOauth } from '../../Services/Common/getOauth';
import { postOauth2 } from '../../Services/Common/postOauth2';
import { log } from '../../Services/Log';
import { RequestsExceptions } from '../../Services/RequestsExceptions';
import type { RootState } from '../../Store';

export interface PrivacyRecord {
  MostrarTelefonoMovil?: unknown;
  MostrarFechaCumpleanios?: unknown;
  MostrarEmailPersonal?: unknown;
}

/**
 * The tenant is encoded because it is a single path segment: `ten/ant x` becomes `ten%2Fant%20x`,
 * where a raw slash would split it in two.
 */
function privacyUrl(getState: () => RootState): string {
  const tenant = getState().user.claims?.idtenantguid;
  return `${sitio('mob') ?? ''}api/v1/${encodeURIComponent(typeof tenant === 'string' ? tenant : '')}/mobile/Profile/privacidad`;
}

export interface PrivacyPermissions {
  /**
   * Null until a read succeeds. A save does not change it, so it keeps the values from the read.
   */
  datosPrivacy: PrivacyRecord | null;
  /** The `RequestsExceptions` text of a failed read. */
  readError: string | undefined;
  /** Resolves once the server accepted the update; rejects when it did not. */
  updatePrivacy: (
    mostrarTelefonoMovil: boolean,
    mostrarFechaCumpleanios: boolean,
    mostrarEmailPersonal: boolean,
  ) => Promise<void>;
}

export function usePrivacyPermissions(): PrivacyPermissions {
  const store = useStore<RootState>();
  const [datosPrivacy, setDatosPrivacy] = useState<PrivacyRecord | null>(null);
  const [readError, setReadError] = useState<string | undefined>(undefined);

  useEffect(() => {
    let open = true;
    getOauth(privacyUrl(store.getState)).then(
      (answer) => {
        // An answer arriving after the cleanup must not set state.
        if (!open) return;
        const body: unknown = answer.data;
        if (typeof body === 'object' && body !== null && !Array.isArray(body)) setDatosPrivacy(body as PrivacyRecord);
        else {
          log.warn('getPrivacy: respuesta sin registro de privacidad');
          setReadError(RequestsExceptions());
        }
      },
      (error: unknown) => {
        if (open) setReadError(RequestsExceptions(error));
      },
    );
    return () => {
      open = false;
    };
  }, [store]);

  // Three booleans in a row: swapped arguments still compile, and this order differs from that of
  // the posted keys.
  const updatePrivacy = useCallback(
    async (mostrarTelefonoMovil: boolean, mostrarFechaCumpleanios: boolean, mostrarEmailPersonal: boolean) => {
      // The service reads the keys in this order.
      await postOauth2(privacyUrl(store.getState), {
        mostrarTelefonoMovil,
        mostrarEmailPersonal,
        mostrarFechaCumpleanios,
      });
    },
    [store],
  );

  return { datosPrivacy, readError, updatePrivacy };
}
