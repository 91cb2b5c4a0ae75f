/*
 * Fetches what a publication page displays from one of two sources, chosen by the payload's
 * origin. For a CRH payload the reference read from the feed item goes to getPublication and the
 * answer lands in settings; otherwise a non-null legacy path is fetched through getOauth and lands
 * in legacy. With neither, no request goes out and the payload itself is the legacy record. One
 * effect tracks whether the page is mounted, and the other checks that flag before it writes any
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { sitio } from '../../Config';
import { getOauth } from '../../Services/Common/getOauth';
import { describeError } from '../../Services/Common/describeError';
import { log } from '../../Services/Log';
import { getPublication, type PublicationRef, type PublicationSettings } from '../../Services/Publications';
import { RequestsExceptions } from '../../Services/RequestsExceptions';

export type Payload = Record<string, unknown> & { origin?: string; id_Tenant?: string; id_brevant?: string };

export interface PublicationPageState {
  loading: boolean;
  error?: string;
  settings?: PublicationSettings;
  legacy?: Record<string, unknown>;
}

export const isCrh = (data: Payload | undefined): boolean => data?.origin === 'CRH';

/**
 * Numbers become text, so 12 and '12' give the same reference; other values, null included, become
 * undefined.
 */
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The feed item names its publication: its tenant and publication id. */
export const referenceOf = (item: unknown): PublicationRef => {
  const entry = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
  return { id_Tenant: idText(entry.id_Tenant), id_brevant: idText(entry.id_brevant) };
};

/**
 * Loads a page's publication settings (CRH) or its legacy record (`legacyPath`, null when the
 * payload is enough). Answers arriving after the page closed are dropped.
 */
export function usePublicationPage(
  data: Payload | undefined,
  item: unknown,
  legacyPath: string | null,
  logName: string,
): PublicationPageState {
  const crh = isCrh(data);
  // True from the first render exactly when the effect below will send a request; without one,
  // nothing would ever set it back to false.
  const [loading, setLoading] = useState(crh || legacyPath !== null);
  const [error, setError] = useState<string | undefined>();
  const [settings, setSettings] = useState<PublicationSettings | undefined>();
  // The non-CRH payload stands in as the record until an answer replaces it, and stays if the
  // request fails.
  const [legacy, setLegacy] = useState<Record<string, unknown> | undefined>(crh ? undefined : data);
  const alive = useRef(true);
  const ref = referenceOf(item);
  // referenceOf builds a new object on every render, which as a dependency would repeat the
  // request each time. This text changes only with its contents: tenant 7 and publication 12 give
  // "7/12".
  const key = `${ref.id_Tenant ?? ''}/${ref.id_brevant ?? ''}`;

  useEffect(() => {
    // Strict Mode in development runs the cleanup and then this effect again on the same ref,
    // which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const request: Promise<unknown> | null = crh
      ? getPublication(ref)
      : legacyPath !== null
        ? getOauth(`${sitio('shell30') ?? ''}${legacyPath}`).then((answer) => answer.data)
        : null;
    if (!request) return;
    request
      .then((answer) => {
        if (!alive.current) return;
        if (crh) setSettings((answer ?? {}) as PublicationSettings);
        else setLegacy((answer ?? {}) as Record<string, unknown>);
      })
      .catch((failure: unknown) => {
        if (!alive.current) return;
        log.error(logName, describeError(failure));
        setError(RequestsExceptions(failure) ?? 'No fue posible obtener la información.');
      })
      .finally(() => {
        if (alive.current) setLoading(false);
      });
    // The reference's key stands for the reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [crh, key, legacyPath, logName]);

  return { loading, error, settings, legacy };
}
