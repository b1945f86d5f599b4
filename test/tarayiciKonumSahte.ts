// The browser's permission query and geolocation, as the page sees them:
// `permissions.query` answers a state, `getCurrentPosition` calls one of its
// two callbacks and records the options it was given.
type Durum = 'granted' | 'denied' | 'prompt';
type Yanit = { enlem: number; boylam: number } | { hata: number } | 'sessiz';

let durum: Durum | 'yok' = 'prompt';
let yanit: Yanit = 'sessiz';
let sorular: PositionOptions[] = [];

const sahte = {
  permissions: {
    query: async ({ name }: { name: string }) => {
      if (durum === 'yok' || name !== 'geolocation') throw new TypeError('no permissions API');
      return { state: durum };
    },
  },
  geolocation: {
    getCurrentPosition(
      basari: (p: GeolocationPosition) => void,
      hata: (e: { code: number; message: string }) => void,
      secenek: PositionOptions = {},
    ) {
      sorular.push(secenek);
      const y = yanit;
      if (y === 'sessiz') return;
      setTimeout(() => {
        if ('hata' in y) hata({ code: y.hata, message: 'konum yok' });
        else
          basari({
            coords: { latitude: y.enlem, longitude: y.boylam, accuracy: 10 },
            timestamp: Date.now(),
          } as GeolocationPosition);
      }, 0);
    },
  },
};

export const tarayiciKonumu = {
  kur(): void {
    Object.defineProperty(globalThis, 'navigator', { value: sahte, configurable: true });
    durum = 'prompt';
    yanit = 'sessiz';
    sorular = [];
  },
  izin(d: Durum | 'yok'): void {
    durum = d;
  },
  yanit(y: Yanit): void {
    yanit = y;
  },
  sorular: (): PositionOptions[] => sorular,
};
