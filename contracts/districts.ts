// The served city and its twelve districts. The transit service names stops'
// `town` and the free-bus route groups after these; the app's district
// keyboard shows the same table in the same order.

export interface District {
  /** Stable code, used as the route group id. */
  code: string;
  zh: string;
  en: string;
}

export const CITY_COUNTY = { zh: '嵐澄市', en: 'Lancheng City' } as const;

/** The city centre (city hall square), the natural default map centre and position. */
export const CITY_CENTRE = { lat: 24.9537, lon: 121.2254 } as const;

export const DISTRICTS: readonly District[] = [
  { code: 'lanzhong', zh: '嵐中區', en: 'Lanzhong' },
  { code: 'chenghu', zh: '澄湖區', en: 'Chenghu' },
  { code: 'yuntai', zh: '雲台區', en: 'Yuntai' },
  { code: 'songtao', zh: '松濤區', en: 'Songtao' },
  { code: 'cuifeng', zh: '翠峰區', en: 'Cuifeng' },
  { code: 'xiachuan', zh: '霞川區', en: 'Xiachuan' },
  { code: 'hetian', zh: '鶴田區', en: 'Hetian' },
  { code: 'qingxi', zh: '晴溪區', en: 'Qingxi' },
  { code: 'fenglin', zh: '楓林區', en: 'Fenglin' },
  { code: 'shitan', zh: '石潭區', en: 'Shitan' },
  { code: 'bailu', zh: '白鷺區', en: 'Bailu' },
  { code: 'moshan', zh: '墨山區', en: 'Moshan' },
];

/** The district served by the demand-responsive bus. */
export const MOSHAN_DISTRICT_CODE = 'moshan';
