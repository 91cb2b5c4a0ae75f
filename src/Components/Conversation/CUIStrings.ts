import { deepFreeze } from '../../Services/deepFreeze';

/** Fixed texts of the conversation and workflow screens. */
export const CUIStrings = deepFreeze({
  General: {
    LOADING: 'Cargando...',
    SENDING: 'Enviando...',
    ERROR: 'Error...',
    CHOOSE_FLOW: 'Escoja por favor un flujo de la lista.',
  },
  WorkflowInfo: {
    PersonOfInterest: 'Solicitante',
    Priority: 'Prioridad',
    SLA: 'Acuerdo de Servicio',
    Service: 'Servicio RH',
    Ticket: 'Número de Ticket',
  },
  FilterBar: {
    TODOS: 'Todos',
    FILTROS: 'Filtros',
    ESTATUS: 'Estatus',
    DataKeys: {
      Team: 'Equipo',
      State: 'Estado',
      Module: 'Modulo',
      Service: 'Servicios RH',
    },
  },
  messageEditor: {
    CHAT_TEXT_PLACEHOLDER: 'Escribe un mensaje...',
    CHAT_TEXT_PLACEHOLDER_COMMENT: 'Escribe un comentario...',
    CHAT_SEND: 'Enviar',
    TITLE_CHAT: 'Enviar mensaje de texto',
    TITLE_EMOTICON: 'Enviar un emoji',
    TITLE_ADD_PERSON: 'Añadir a una persona a la conversación',
    TITLE_ATTACH_FILE: 'Enviar un archivo',
    TITLE_ADMIN: 'Mostrar/Ocultar funciones de administrador',
    ADD_PERSON_INSTRUCTIONS: 'Escoja una persona a añadir a la conversación',
    ADD_PERSON_PLACEHOLDER: 'Escribe el nombre de la persona...',
    Admin: {
      AUTHORIZE: 'Tomar control',
      AUTHORIZE_DESC: 'Tomar control',
      REASSIGN: 'Dar control',
      REASSIGN_DESC: 'Reasignar accion a otra persona',
      CLOSE_FLOW: 'Cerrar Flujo',
      CLOSE_FLOW_DESC: 'Cancelar el proceso.',
      ADD_REPLIER_INSTRUCTIONS: 'Escoja a un empleado que pueda tomar el control de ésta actividad.',
      CONFIRM_ADD_REPLIER_USER: '¿Seguro que desea dar control de esta petición al usuario escogido?',
      CONFIRM_ADD_REPLIER_ME: '¿Seguro desea tomar control de esta petición de información?',
      CONFIRM_CANCEL_WORKFLOW: 'Seguro(a) que desea cerrar este proceso?',
      FLOW_CANCELLED: 'No hay herramientas de administrador. El flujo ha sido cancelado.',
    },
  },
  Inputs: {
    String: {
      EDIT_PLACEHOLDER: 'Escribe el texto solicitado',
    },
    Number: {
      EDIT_PLACEHOLDER: 'Escribe el número solicitado',
      ERROR_EMPTY: 'No debes de dejar el campo vacío. Por favor escribe el número solicitado.',
      ERROR_NAN: 'El valor debe ser un número. Por favor escribe el número solicitado.',
      ERROR_INT: 'Por favor escriba un numero entero.',
    },
    Empleado: {
      BTN_CAPTURE: 'Escoger empleado',
      ERROR_EMPTY: 'No debes de dejar el campo vacío. Por favor escoge un empleado.',
    },
    File: {
      BTN_CAPTURE: 'Escoger archivo...',
    },
    Posicion: {
      BTN_CAPTURE: 'Escoger posicion',
      ERROR_EMPTY: 'No debes de dejar el campo vacío. Por favor escoge una posicion.',
    },
    DateRange: {
      ERR_INVALIDRANGE: 'Rango de fechas inválido',
    },
    WAITING_FOR_INPUT: 'Esperando la captura de información de ',
    BTN_CAPTURE: 'Capturar información',
    WROTE: 'escribió',
    INPUT_ASKED: 'Se solicitó capturar información a',
    ERROR_EMPTY: 'No debes de dejar el campo vacío. Por favor escribe el texto solicitado.',
    ANONYMOUS_USER: 'Usuario Anónimo',
    SENDING: 'Enviando...',
    SEND: 'Enviar',
    CANCEL: 'Cancelar',
  },
  emojiGroupNames: {
    smileys_people: 'Caras',
    animals_nature: 'Animales y naturaleza',
    food_drink: 'Comida',
    travel_places: 'Viajes',
    activities: 'Actividades',
    objects: 'Objetos',
    symbols: 'Símbolos',
    flags: 'Banderas',
    recently_used: 'Recientes',
  },
  FileUpload: {
    TITLE: 'Arrastra tu archivo aquí.',
  },
  Tabs: {
    FLOW_BASIC_INFO: 'Datos generales',
    FLOW_BASIC_INFO_ICON: 'info',
    ACTORS: 'Participantes',
    ACTORS_ICON: 'supervisor_account',
    STAGES: 'Etapas',
    STAGES_ICON: 'rule',
    FILES: 'Archivos',
    FILES_ICON: 'attach_file',
    PLUGINS: 'Extras',
    PLUGINS_ICON: 'more',
    FlowBasicInfo: {
      TITLE: 'Datos Generales',
      NAME: 'Nombre',
      TICKET_NUMBER: '# Ticket',
      CREATION_DATE: 'Fecha de solicitud/creación',
      LAST_MODIFIED: 'Último cambio',
      STATUS: 'Estatus',
      FLOW_CATEGORY: 'Tipo',
      MODULE: 'App',
      Status: {
        Pendiente: { color: '#ff0000', title: 'Pendiente' },
        Cerrado: { color: '#00ff00', title: 'Cerrado' },
      },
    },
    ActorsInfo: {
      ACTORS_TITLE: 'Participantes',
    },
  },
  ANONYMOUS: 'Anónimo',
  TextIds: {
    ADD_USER: 'Añadiendo usuario',
  },
  EventMessage: {
    TextIds: {
      ADD_USER: 'Se agregó a {{nombre}} {{apellidoPat}} {{apellidoMat}} a la conversación.',
      ADD_REPLIER: ' {{nombre}} {{apellidoPat}} {{apellidoMat}} tomó control de la petición actual.',
    },
  },
  SystemEvent: {
    FLOW_FINISHED: 'El proceso ha terminado',
  },
  InfoHeader: {
    SOLICITANTE: 'Solicitante:',
    FECHA_INICIO: 'Inicio:',
    TICKET_NO: 'Ticket No.',
  },
  Sidebars: {
    StagesInfo: { TITLE: 'Workflow' },
    FileInfo: {
      TITLE: 'Archivos',
      NO_FILES: 'No hay archivos asociados a este proceso.',
      DOWNLOAD: 'Descargar archivo',
    },
  },
} as const);
