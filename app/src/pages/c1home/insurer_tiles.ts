import type { TranslationKey } from '../../loom/translations.ts';

/** One insurer tile: its label key (which also keys its address in the settings) and its two tap events. */
export interface InsurerTile {
  readonly key: TranslationKey;
  readonly labelEvent: string;
  readonly boxEvent: string;
}

// In the order they are shown, three per row.
export const insurerTiles: readonly InsurerTile[] = [
  { key: 'l0m625ib', labelEvent: 'C1HOME_PAGE_Text_ceoaad6h_ON_TAP', boxEvent: 'C1HOME_PAGE_Container_dya1n38z_ON_TAP' },
  { key: 'ymrn203k', labelEvent: 'C1HOME_PAGE_Text_4gmd6sna_ON_TAP', boxEvent: 'C1HOME_PAGE_Container_fhcemlz4_ON_TAP' },
  { key: 'yw5nzvpl', labelEvent: 'C1HOME_PAGE_Text_fr5gbk5w_ON_TAP', boxEvent: 'C1HOME_PAGE_Container_zf2mr2tb_ON_TAP' },
  { key: 'ug0y71pg', labelEvent: 'C1HOME_PAGE_Text_p43boprx_ON_TAP', boxEvent: 'C1HOME_PAGE_Container_z0onrax1_ON_TAP' },
  { key: 'zooul56v', labelEvent: 'C1HOME_PAGE_Text_g7ysbuao_ON_TAP', boxEvent: 'C1HOME_PAGE_Container_oyi1385f_ON_TAP' },
  { key: 'f1guk3rz', labelEvent: 'C1HOME_PAGE_Text_f5989ct1_ON_TAP', boxEvent: 'C1HOME_PAGE_Container_m1tjgzad_ON_TAP' },
  { key: '0waqkhol', labelEvent: 'C1HOME_PAGE_Text_60ox7jul_ON_TAP', boxEvent: 'C1HOME_PAGE_Container_ia68iqgi_ON_TAP' },
  { key: '8z3phh51', labelEvent: 'C1HOME_PAGE_Text_zxo7y2de_ON_TAP', boxEvent: 'C1HOME_PAGE_Container_benry739_ON_TAP' },
  { key: 'cf8rwfy8', labelEvent: 'C1HOME_PAGE_Text_sc6wylw0_ON_TAP', boxEvent: 'C1HOME_PAGE_Container_xcewzoer_ON_TAP' },
];
