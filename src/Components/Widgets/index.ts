// Named exports of this module are members of the component registry under their own names.
// Widget groups load on demand instead: see ./groups.ts.
// The money formatter that templates call.
export { currencyFormat } from '../../Services/Formatting/money';
