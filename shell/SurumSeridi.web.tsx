// The browser preview has no version code of its own, so it never offers an
// update: no strip, and no check of the update host at start.
import type * as Serit from './SurumSeridi';

export const useYeniSurum: typeof Serit.useYeniSurum = () => null;

export const SurumSeridi: typeof Serit.SurumSeridi = () => null;
