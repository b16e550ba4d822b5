// The menu head and the menu button keep the same dark look in both colour schemes.
export const HEAD = {
  ground: '#1F2328',
  raised: '#2B3038',
  line: '#3A414B',
  text: '#F3F1ED',
  muted: '#A9AFB8',
  amber: '#E3A33B',
  onAmber: '#1F2328',
} as const;
