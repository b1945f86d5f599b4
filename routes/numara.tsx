import { Stack } from 'expo-router';

import { useDepo } from '../shell/depo';
import { PanelBasligi } from '../shell/ustBaslik';
import { Numara } from '../ekranlar/kapi';

const panelBasligi = () => <PanelBasligi />;

export default function NumaraRotasi() {
  const { oturum } = useDepo();
  // Without an open ticket the stack's own header says where the user is.
  return (
    <>
      <Stack.Screen
        options={oturum ? { header: panelBasligi } : { header: undefined, title: 'Yolcu numarası' }}
      />
      <Numara />
    </>
  );
}
