/*
 * Checks the trip list against the real store: rows are published with yay, the list is rendered,
 * and the tests read headings, rows and chips back from the tree. Three helpers carry most tests:
 * one builds a row, one publishes and renders, one collects the day headings. The store is shared,
 * so each test publishes its rows before rendering and the list is emptied afterwards. The last
 * group mounts the list inside a router with a stub ticket screen, to see where a tap leads.
 */
import { Stack } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import type { ListeDurumu, bilet } from '../core/akis';
import { durum, eylem, yay } from '../shell/depo';
import { renk } from '../shell/tema';
import { Biletler } from './Biletler';
import { doluTaslak, ornekOturum } from './biletOrnegi';
import { YolculukListesi } from './YolculukListesi';

/**
 * The extra fields are spread last, so they override the defaults. By default a row has no oturum,
 * which makes the list take its details from the row's own texts.
 */
function satir(id: string, gun: string, durumu: ListeDurumu = 'TASLAK', ek: Partial<bilet> = {}) {
  return {
    id,
    gun,
    rota: 'Taksim → Sabiha Gökçen',
    alt: '34 RT 2001 · 2 yolcu',
    saat: '10:00',
    durum: durumu,
    ...ek,
  } satisfies bilet;
}

function listele(biletler: bilet[]) {
  act(() => yay({ biletler, oturum: null }));
  render(<YolculukListesi />);
}

/**
 * Day headings in screen order, repeats included. The list's title is a header too and is filtered
 * out; its presence also keeps getAllByRole from throwing when there are no days.
 */
const gunler = () =>
  screen
    .getAllByRole('header')
    .map((h) => String(h.props.children))
    .filter((t) => t !== 'Yolculuklarım');

// Undoes the biletAc spy and empties the shared store; act covers the redraw of a list that is
// still mounted.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => yay({ biletler: [], oturum: null }));
});

describe('day headings and filters', () => {
  // Each case holds a name, rows as [day, status], the filter to press ('' for none) and the
  // expected headings. In the third case the filter removes the 'Dün' row, so the two 'Bugün' rows
  // become neighbours and share one heading.
  test.each<[string, [string, ListeDurumu][], string, string[]]>([
    [
      'a day again when its rows are apart',
      [
        ['Bugün', 'TASLAK'],
        ['Dün', 'TASLAK'],
        ['Bugün', 'TASLAK'],
      ],
      '',
      ['Bugün', 'Dün', 'Bugün'],
    ],
    [
      'one heading for rows of a day side by side',
      [
        ['Bugün', 'TASLAK'],
        ['Bugün', 'HATALI'],
        ['Dün', 'TASLAK'],
      ],
      '',
      ['Bugün', 'Dün'],
    ],
    [
      'the shown rows are walked, not the whole list',
      [
        ['Bugün', 'TASLAK'],
        ['Dün', 'GÖNDERİLDİ'],
        ['Bugün', 'TASLAK'],
      ],
      'TASLAK',
      ['Bugün'],
    ],
    [
      'a filter keeps the store order',
      [
        ['Yarın', 'GÖNDERİLDİ'],
        ['Dün', 'TASLAK'],
        ['Bugün', 'GÖNDERİLDİ'],
        ['Yarın', 'GÖNDERİLDİ'],
      ],
      'GÖNDERİLDİ',
      ['Yarın', 'Bugün', 'Yarın'],
    ],
  ])('%s', (_ad, satirlar, suzgec, beklenen) => {
    // Ids come from the position in the unfiltered list, so hidden rows leave gaps: the last case
    // must show s0, s2 and s3.
    listele(satirlar.map(([gun, d], i) => satir(`s${i}`, gun, d)));
    if (suzgec) fireEvent.press(screen.getByTestId(`suzgec-${suzgec}`));
    expect(gunler()).toEqual(beklenen);
    // The index is attached before filtering; the other way round, the ids would be renumbered and
    // no longer match the rendered rows.
    const gosterilen = satirlar
      .map(([, d], i) => [`yolculuk-s${i}`, d] as const)
      .filter(([, d]) => !suzgec || d === suzgec)
      .map(([k]) => k);
    expect(screen.getAllByTestId(/^yolculuk-/).map((e) => e.props.testID)).toEqual(gosterilen);
  });

  test('chips are radios in order, "Hepsi" chosen first; a status without rows says so', () => {
    // No row is 'HATALI', so that chip leads to the empty-filter message below.
    listele([satir('s1', 'Bugün'), satir('s2', 'Dün', 'GÖNDERİLDİ')]);
    const cipler = within(screen.getByTestId('suzgec')).getAllByRole('radio');
    expect(cipler.map((c) => c.props.accessibilityLabel)).toEqual([
      'Hepsi',
      'Taslak',
      'Gönderildi',
      'Hatalı',
    ]);
    expect(screen.getByTestId('suzgec-hepsi')).toBeChecked();
    expect(screen.getByTestId('suzgec-HATALI')).not.toBeChecked();
    expect(screen.queryByTestId('suz-bos')).toBeNull();

    fireEvent.press(screen.getByTestId('suzgec-HATALI'));
    expect(screen.getByTestId('suzgec-HATALI')).toBeChecked();
    expect(screen.getByTestId('suzgec-hepsi')).not.toBeChecked();
    // The chosen chip on the light accent with no border seen; the others on paper, bordered.
    const gorunus = (k: string) => {
      // Flattening merges nested style arrays into one object, with later entries winning, as they
      // do on screen.
      const st = StyleSheet.flatten(screen.getByTestId(k).props.style);
      return [st.backgroundColor, st.borderColor];
    };
    expect(gorunus('suzgec-HATALI')).toEqual([renk.vurguAcik, 'transparent']);
    expect(gorunus('suzgec-hepsi')).toEqual([renk.kagit, renk.cizgi]);
    expect(screen.getByTestId('suz-bos')).toHaveTextContent('Bu durumda yolculuk yok.');
    expect(screen.queryByTestId(/^yolculuk-/)).toBeNull();
    // The tap hint stays when a filter hides all rows; it is absent only from a truly empty list,
    // as the next test shows.
    expect(
      screen.getByText('Bir satıra dokunun: taslağı sürdürür, gönderilenin çıktısını alırsınız.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('suzgec-hepsi'));
    expect(screen.getAllByTestId(/^yolculuk-/)).toHaveLength(2);
  });

  test('an empty list shows only the heading and its box', () => {
    listele([]);
    // The matcher joins nested texts without a separator, hence "yok" running into
    // "Gönderdiğiniz".
    expect(screen.getByTestId('bos-liste')).toHaveTextContent(
      'Henüz yolculuk yokGönderdiğiniz ve yarım kalan yolculuklar burada listelenir.',
    );
    // getByRole throws on a second match, so this also proves that no day heading is drawn.
    expect(screen.getByRole('header')).toHaveTextContent('Yolculuklarım');
    expect(screen.queryByTestId('suzgec')).toBeNull();
    expect(screen.queryByText(/Bir satıra dokunun/)).toBeNull();
  });

  test('the tickets tab holds the list and redraws with the store', () => {
    act(() => yay({ biletler: [] }));
    render(<Biletler />);
    expect(within(screen.getByTestId('biletler')).getByTestId('bos-liste')).toBeTruthy();
    // Published after rendering and without a second render call, so the row can appear only if
    // the screen follows the store.
    act(() => yay({ biletler: [satir('s1', 'Bugün')] }));
    expect(screen.getByTestId('yolculuk-s1')).toBeTruthy();
  });
});

describe('a row', () => {
  // The count is the number directly before " yolcu": 2 in the first text, not 34 or 2001. Without
  // such a number it is 0.
  test.each<[string, string, number]>([
    ['a figure before " yolcu"', '34 RT 2001 · 2 yolcu', 2],
    ['no such figure', 'Taslak · araç seçilmedi', 0],
  ])('a server row counts its passengers from the sub-line: %s', (_ad, alt, kisi) => {
    listele([satir('s1', 'Bugün', 'GÖNDERİLDİ', { alt })]);
    expect(within(screen.getByTestId('yolculuk-s1')).getByText(`${kisi} yolcu`)).toBeTruthy();
  });

  test('without places, vehicle or time it shows the stand-ins and no time', () => {
    // The row's own texts still say 10:00, a plate and 2 passengers. None of them may show,
    // because a row with an oturum is drawn from that session.
    listele([satir('s1', 'Bugün', 'TASLAK', { oturum: ornekOturum() })]);
    const r = within(screen.getByTestId('yolculuk-s1'));
    expect(r.getByText('Nereden? – Nereye?')).toBeTruthy();
    expect(r.getByText('Plaka yok')).toBeTruthy();
    expect(r.getByText('Tarih yok')).toBeTruthy();
    expect(r.getByText('0 yolcu')).toBeTruthy();
    expect(r.queryByText(/^\d\d:\d\d$/)).toBeNull();
    expect(screen.getByTestId('yolculuk-s1').props.accessibilityLabel).toBe(
      'yolculuğu, Taslak, 0 yolcu',
    );
  });

  test('a sent row: route, time, trip number, stamp, payment and its spoken label', () => {
    // The session's route and 14:30 must win over the row's 'Taksim → Sabiha Gökçen' and 10:00.
    const o = ornekOturum(doluTaslak(), { durum: 'gonderildi', seferNo: 'DENEME-100231' });
    listele([satir('s1', 'Bugün', 'GÖNDERİLDİ', { oturum: o, odeme: '1.250 € · Nakit' })]);
    const kutu = screen.getByTestId('yolculuk-s1');
    const r = within(kutu);
    expect(r.getByText('İst. Havalimanı – Rixos Pera')).toBeTruthy();
    expect(r.getByText('14:30')).toBeTruthy();
    expect(r.getByText('6 Mart')).toBeTruthy();
    expect(r.getByLabelText('Plaka 34 RT 2001')).toBeTruthy();
    expect(r.getByText('Sefer no DENEME-100231')).toBeTruthy();
    expect(r.getByText('GÖNDERİLDİ')).toBeTruthy();
    expect(r.getByText('1.250 € · Nakit')).toBeTruthy();
    expect(kutu.props.accessibilityRole).toBe('button');
    expect(kutu.props.accessibilityLabel).toBe(
      'İst. Havalimanı Rixos Pera yolculuğu, Gönderildi, sefer no DENEME-100231, 6 Mart 14:30, 34 RT 2001, 2 yolcu',
    );
  });
});

describe('opening a row', () => {
  // The list is the real component; the ticket screen is a bare text, enough to see that
  // navigation arrived.
  const ROTALAR = {
    _layout: () => <Stack />,
    index: YolculukListesi,
    bilet: () => <Text testID="ekran-bilet">bilet</Text>,
  };

  // Taps the second row, so opening the first one by mistake would fail. The real biletAc runs
  // here.
  test('a tap opens that ticket on the ticket screen', async () => {
    act(() => yay({ biletler: [satir('s1', 'Bugün'), satir('s2', 'Dün')], oturum: null }));
    const r = renderRouter(ROTALAR, { initialUrl: '/' });
    fireEvent.press(await screen.findByTestId('yolculuk-s2'));
    expect(await screen.findByTestId('ekran-bilet')).toBeTruthy();
    expect(r.getPathname()).toBe('/bilet');
    // The row's id may sit in either field of the opened session, so both are tried.
    expect(durum().oturum?.taslakNo ?? durum().oturum?.seferNo).toBe('s2');
  });

  test('a row the store refuses to open changes nothing', async () => {
    act(() => yay({ biletler: [satir('s1', 'Bugün')], oturum: null }));
    // The refusal is forced by the mock, which also keeps the real action from touching the store.
    // The list must then stay on '/'.
    const ac = jest.spyOn(eylem, 'biletAc').mockReturnValue(false);
    const r = renderRouter(ROTALAR, { initialUrl: '/' });
    fireEvent.press(await screen.findByTestId('yolculuk-s1'));
    expect(ac).toHaveBeenCalledWith('s1');
    expect(r.getPathname()).toBe('/');
    expect(durum().oturum).toBeNull();
  });
});
