// A controllable stand-in for React Native's AppState and for a repeating
// timer: tests move the app between foreground and background and fire ticks.
export interface UygulamaDurumuSahte {
  simdiki(): string;
  dinle(dinleyici: (durum: string) => void): () => void;
  /** Moves the app to the given state and tells the listeners, as AppState's "change" does. */
  gec(durum: 'active' | 'background' | 'inactive'): void;
  dinleyiciSayisi(): number;
}

export function uygulamaDurumuSahte(baslangic = 'active'): UygulamaDurumuSahte {
  let durum = baslangic;
  const dinleyiciler = new Set<(durum: string) => void>();
  return {
    simdiki: () => durum,
    dinle(dinleyici) {
      const kayit = (d: string) => dinleyici(d);
      dinleyiciler.add(kayit);
      return () => {
        dinleyiciler.delete(kayit);
      };
    },
    gec(yeni) {
      if (yeni === durum) return;
      durum = yeni;
      for (const d of [...dinleyiciler]) d(yeni);
    },
    dinleyiciSayisi: () => dinleyiciler.size,
  };
}

export interface ElleZamanlayici {
  tekrar(ms: number, is: () => void): () => void;
  /** Runs every running timer once. */
  tikla(): void;
  calisanSayisi(): number;
  sureler(): number[];
}

export function elleZamanlayici(): ElleZamanlayici {
  const calisan = new Map<object, { ms: number; is: () => void }>();
  return {
    tekrar(ms, is) {
      const kimlik = {};
      calisan.set(kimlik, { ms, is });
      return () => {
        calisan.delete(kimlik);
      };
    },
    tikla() {
      for (const { is } of [...calisan.values()]) is();
    },
    calisanSayisi: () => calisan.size,
    sureler: () => [...calisan.values()].map((c) => c.ms),
  };
}
