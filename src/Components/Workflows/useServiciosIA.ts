import { useEffect, useMemo, useRef, useState } from 'react';
import { getOauth } from '../../Services/Common/getOauth';
import { describeError } from '../../Services/Common/describeError';
import { log } from '../../Services/Log';
import {
  GetFlowFilters,
  assistantInfoUrl,
  assistantPermissionUrl,
  assistantPictureUrl,
  offersAssistant,
  type AssistantInfo,
} from '../../Services/Workflows';
import { useAppDispatch, useAppSelector } from '../../Store';
import { setIaHelpers } from '../../Store/Parts/Simple';

/** One filter chip: its label, the filter key it selects and the value it selects. */
export interface FilterChip {
  filterName: string;
  title: string;
  name: string;
  [key: string]: unknown;
}

export const ALL = 'Todos';
export const ASSISTANT_KIND = 'Asistente IA';

/** The chips while the assistant is offered, whatever the classifications hold. */
export const ASSISTANT_CHIPS: readonly FilterChip[] = [
  { filterName: 'Todos', title: 'Status', name: 'Todos' },
  { filterName: 'Procesos de RH', title: 'Type', name: 'Proceso de RH' },
  { filterName: 'Asistentes de IA', title: 'Type', name: 'Asistente IA' },
  { filterName: 'Por autorizar', title: 'Status', name: 'Por Autorizar' },
  { filterName: 'Finalizados', title: 'Status', name: 'Finalizado' },
  { filterName: 'Archivados', title: 'Status', name: 'Archivado' },
];

const KEY_OF_TITLE: Readonly<Record<string, string>> = { Tipo: 'Type', Estado: 'Status', Módulo: 'Module' };

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];

/** The chips for a permission and the held classifications. */
export function buildFilterItems(offered: boolean, classifications: unknown): FilterChip[] {
  if (offered) return ASSISTANT_CHIPS.map((chip) => ({ ...chip }));
  const chips: FilterChip[] = [{ filterName: ALL, title: 'Status', name: ALL }];
  const sections = records((classifications as { sections?: unknown } | null)?.sections);
  for (const section of sections) {
    const title = typeof section.title === 'string' ? section.title : String(section.title ?? '');
    for (const value of records(section.items)) {
      if (typeof value.name !== 'string' || value.name === ASSISTANT_KIND) continue;
      chips.push({ ...value, filterName: value.name, name: value.name, title: KEY_OF_TITLE[title] ?? title });
    }
  }
  return chips;
}

const hasAssistant = (info: AssistantInfo): boolean =>
  info.asistenteId !== undefined && info.asistenteId !== null && info.asistenteId !== '' && info.asistenteId !== 0;

export interface ServiciosIA {
  filterItems: FilterChip[];
  headerData: AssistantInfo | null;
  iconURL: string | null;
  visibleAssistant: boolean;
}

/**
 * Whether the assistant is offered, its information and picture, and the flow filter chips.
 * `trigger`: a value of the screen whose changes ask the permission again and rebuild the chips.
 */
export function useServiciosIA(trigger: unknown): ServiciosIA {
  const dispatch = useAppDispatch();
  const classifications = useAppSelector((state) => state.FlowFilters.flowFiltersInfo);
  const [headerData, setHeaderData] = useState<AssistantInfo | null>(null);
  const [iconURL, setIconURL] = useState<string | null>(null);
  const [visibleAssistant, setVisibleAssistant] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Classifications and, while the assistant is offered, its information.
  useEffect(() => {
    GetFlowFilters(dispatch);
    if (!visibleAssistant) return;
    getOauth(assistantInfoUrl())
      .then((answer) => {
        if (!shown.current) return;
        const info = (typeof answer.data === 'object' && answer.data !== null ? answer.data : {}) as AssistantInfo;
        setHeaderData(info);
        if (!hasAssistant(info)) return;
        const url = assistantPictureUrl(info.id);
        setIconURL(url);
        dispatch(setIaHelpers({ ...info, url }));
      })
      .catch((error: unknown) =>
        log.error('Error al traer la informacion del header de servicios:', describeError(error)),
      );
  }, [dispatch, visibleAssistant]);

  // The permission, asked again at every change of the trigger.
  useEffect(() => {
    getOauth(assistantPermissionUrl())
      .then((answer) => {
        if (!shown.current) return;
        const offered = offersAssistant(answer.data);
        setVisibleAssistant(offered);
        if (offered) return;
        // Not offered: the information leaves the screen (the store's record stays).
        setHeaderData(null);
        setIconURL(null);
      })
      .catch((error: unknown) => log.error('Error al verificar el acceso a la IA:', describeError(error)));
  }, [trigger]);

  // The chips follow the permission and the classifications as they arrive, not only the next
  // trigger, so they never disagree with the rows shown; nothing is built before classifications.
  const filterItems = useMemo(
    () =>
      classifications === null || classifications === undefined
        ? []
        : buildFilterItems(visibleAssistant, classifications),
    [visibleAssistant, classifications],
  );

  return {
    filterItems,
    headerData: visibleAssistant ? headerData : null,
    iconURL: visibleAssistant ? iconURL : null,
    visibleAssistant,
  };
}
