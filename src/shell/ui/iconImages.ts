import type { ImageSourcePropType } from 'react-native';

import type { IconName, IconVariant, LargeIconName } from './iconNames';

export type IconImage = ImageSourcePropType;

// Metro bundles only images named in a literal require, so every file is listed here.
export const ICON_IMAGES: Record<IconVariant, Record<IconName, IconImage>> = {
  line: {
    device: require('../../../assets/icons/line/device.png'),
    grafik: require('../../../assets/icons/line/grafik.png'),
    magazin: require('../../../assets/icons/line/magazin.png'),
    rastenie: require('../../../assets/icons/line/rastenie.png'),
    profil: require('../../../assets/icons/line/profil.png'),
    'rostok-moneta': require('../../../assets/icons/line/rostok-moneta.png'),
    temperatura: require('../../../assets/icons/line/temperatura.png'),
    vlazhnost: require('../../../assets/icons/line/vlazhnost.png'),
    'uroven-vody': require('../../../assets/icons/line/uroven-vody.png'),
    svet: require('../../../assets/icons/line/svet.png'),
    poliv: require('../../../assets/icons/line/poliv.png'),
    kaplya: require('../../../assets/icons/line/kaplya.png'),
    urozhay: require('../../../assets/icons/line/urozhay.png'),
    rostok: require('../../../assets/icons/line/rostok.png'),
    taymer: require('../../../assets/icons/line/taymer.png'),
    korzina: require('../../../assets/icons/line/korzina.png'),
    bak: require('../../../assets/icons/line/bak.png'),
    uvedomlenie: require('../../../assets/icons/line/uvedomlenie.png'),
  },
  filled: {
    device: require('../../../assets/icons/filled/device.png'),
    grafik: require('../../../assets/icons/filled/grafik.png'),
    magazin: require('../../../assets/icons/filled/magazin.png'),
    rastenie: require('../../../assets/icons/filled/rastenie.png'),
    profil: require('../../../assets/icons/filled/profil.png'),
    'rostok-moneta': require('../../../assets/icons/filled/rostok-moneta.png'),
    temperatura: require('../../../assets/icons/filled/temperatura.png'),
    vlazhnost: require('../../../assets/icons/filled/vlazhnost.png'),
    'uroven-vody': require('../../../assets/icons/filled/uroven-vody.png'),
    svet: require('../../../assets/icons/filled/svet.png'),
    poliv: require('../../../assets/icons/filled/poliv.png'),
    kaplya: require('../../../assets/icons/filled/kaplya.png'),
    urozhay: require('../../../assets/icons/filled/urozhay.png'),
    rostok: require('../../../assets/icons/filled/rostok.png'),
    taymer: require('../../../assets/icons/filled/taymer.png'),
    korzina: require('../../../assets/icons/filled/korzina.png'),
    bak: require('../../../assets/icons/filled/bak.png'),
    uvedomlenie: require('../../../assets/icons/filled/uvedomlenie.png'),
  },
};

export const LARGE_ICON_IMAGES: Record<IconVariant, Record<LargeIconName, IconImage>> = {
  line: {
    'rostok-moneta': require('../../../assets/icons/line/rostok-moneta-lg.png'),
    grafik: require('../../../assets/icons/line/grafik-lg.png'),
  },
  filled: {
    'rostok-moneta': require('../../../assets/icons/filled/rostok-moneta-lg.png'),
    grafik: require('../../../assets/icons/filled/grafik-lg.png'),
  },
};
