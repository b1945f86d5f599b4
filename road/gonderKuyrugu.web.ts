// The browser preview keeps no trips (kayit.web), so no summary ever waits to
// be sent: a pass has nothing to do. The phone's queue stays out of the web
// bundle; its other helpers serve only the phone's trip screen.
import type * as Kuyruk from './gonderKuyrugu';

export type { GonderAyari, GonderSonucu, KuyrukDurumu } from './gonderKuyrugu';

export const kuyrukGonder: typeof Kuyruk.kuyrukGonder = async () => undefined;
