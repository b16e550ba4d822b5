/*
 * Shows the choices of PERIODS as controlled tabs; the selected value stays with the parent.
 */
import { Tabs } from '../../frame/controls';
import { PERIODS } from './period';
import type { Period } from './types';

export function PeriodTabs({ value, onChange }: { value: Period; onChange: (period: Period) => void }) {
  return <Tabs options={PERIODS} value={value} onChange={onChange} />;
}
