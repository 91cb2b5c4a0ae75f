// The date library under the calendar control; only its locale tables are used.
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: { locales: Record<string, XDateLocale>; defaultLocale: string };
  export default XDate;
}
