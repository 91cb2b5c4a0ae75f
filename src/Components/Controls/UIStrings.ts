/** Interface texts shared by several controls and screens. */
export const UIStrings = {
  Botones: {
    GUARDAR: 'Guardar',
    CANCELAR: 'Cancelar',
    ENVIAR: 'Enviar',
    OK: 'OK',
    ACEPTAR: 'Aceptar',
  },
  Autocomplete: {
    PLACEHOLDER_DEFAULT: 'Buscar',
    ERROR: 'No se puede conectar el equipo al servidor',
  },
  Search: {
    PLACEHOLDER_DEFAULT: '¿Cómo te podemos ayudar?',
    NO_RESULTS: 'No se encontraron resultados relevantes a la búsqueda',
    Entidades: {
      _5: 'Personas',
      _10: 'Servicios',
    },
    LOADING: 'Cargando...',
  },
} as const;
