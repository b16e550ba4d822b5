export { AlertBanner } from './AlertBanner';
export { AlertsProvider, useAlerts } from './AlertsProvider';
export { EMPTY_CASH, type AlertsContext, type CashTodo, type ControlAlert, type ControlAlertKind } from './types';
