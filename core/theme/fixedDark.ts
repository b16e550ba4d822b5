// The dark surfaces that keep one look in both colour schemes: the menu head and button, the establishment
// pill, the switching overlay and the brand panel.
export const FIXED_DARK = {
  ground: '#1F2328',
  raised: '#2B3038',
  line: '#3A414B',
  text: '#F3F1ED',
  soft: '#D7DADF',
  muted: '#A9AFB8',
  amber: '#E3A33B',
  onAmber: '#1F2328',
  amberWash: 'rgba(227,163,59,0.16)',
  pattern: 'rgba(238,234,227,0.10)',
  backdrop: 'rgba(12, 14, 17, 0.82)',
} as const;
