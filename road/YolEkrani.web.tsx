// The browser preview measures no trips: its trip route always leads home, so
// the trip screen is never drawn there and stays out of the web bundle.
import type { YolEkraniProps } from './YolEkrani';

export type { YolEkraniProps };

export const YolEkrani: (props: YolEkraniProps) => null = () => null;
