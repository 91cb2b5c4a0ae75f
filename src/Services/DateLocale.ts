import dayjs from 'dayjs';
import 'dayjs/locale/es';

// Every date formatted without an explicit locale is Spanish from here on.
dayjs.locale('es');
