import type { Place } from '@sandbox/state/domain';

/** Real landmarks around Riyadh, so routes and distances look right on a map. */
export const PLACES = {
  kingdomCentre: {
    latitude: 24.7114,
    longitude: 46.6744,
    address: 'برج المملكة، طريق الملك فهد، العليا، الرياض',
  },
  faisaliah: { latitude: 24.6905, longitude: 46.6853, address: 'Al Faisaliah Tower, King Fahd Road, Riyadh' },
  masmak: { latitude: 24.6312, longitude: 46.7133, address: 'قصر المصمك، الديرة، الرياض' },
  nationalMuseum: { latitude: 24.6479, longitude: 46.7107, address: 'المتحف الوطني، المربع، الرياض' },
  kingSaudUniversity: { latitude: 24.7165, longitude: 46.6191, address: 'جامعة الملك سعود، الدرعية، الرياض' },
  nakheelMall: { latitude: 24.7717, longitude: 46.7113, address: 'النخيل مول، طريق عثمان بن عفان، الرياض' },
  granada: { latitude: 24.7886, longitude: 46.727, address: 'Granada Center, Eastern Ring Road, Riyadh' },
  diriyah: { latitude: 24.7334, longitude: 46.5756, address: 'حي الطريف، الدرعية' },
  boulevard: { latitude: 24.7679, longitude: 46.6059, address: 'Boulevard Riyadh City, Hittin, Riyadh' },
  airport: { latitude: 24.9576, longitude: 46.6988, address: 'مطار الملك خالد الدولي، الرياض' },
  nourahUniversity: {
    latitude: 24.8463,
    longitude: 46.7247,
    address: 'جامعة الأميرة نورة، طريق المطار، الرياض',
  },
  malaz: { latitude: 24.6644, longitude: 46.7318, address: 'حي الملز، شارع الستين، الرياض' },
  sulaimaniyah: { latitude: 24.7005, longitude: 46.6933, address: 'Al Sulimaniyah, Tahlia Street, Riyadh' },
  yasmin: { latitude: 24.8251, longitude: 46.6415, address: 'حي الياسمين، شمال الرياض' },
  rawdah: { latitude: 24.7362, longitude: 46.7668, address: 'Al Rawdah district, Riyadh' },
} satisfies Record<string, Place>;

/** The centre the console offers for new jobs. */
export const RIYADH_CENTRE = { latitude: 24.7136, longitude: 46.6753 };
