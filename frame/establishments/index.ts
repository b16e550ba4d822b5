export { EstablishmentSheet } from './EstablishmentSheet';
export { EstablishmentSwitcher } from './EstablishmentSwitcher';
export { EstablishmentsProvider, useEstablishments, type EstablishmentsContext } from './EstablishmentsProvider';
export { Chevron, Pin } from './marks';
