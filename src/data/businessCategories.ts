/**
 * The directory's 47 business categories, in list order, with their icons. An id is sent as the
 * search term to search the category.
 */
import type { ImageSourcePropType } from 'react-native';

export interface BusinessCategory {
  id: string;
  description: string;
  image: ImageSourcePropType;
}

export const BUSINESS_CATEGORIES: readonly BusinessCategory[] = [
  {
    id: 'categ_00001',
    description: 'Alimentos e Bebidas',
    image: require('@/assets/categories/1.png'),
  },
  {
    id: 'categ_00002',
    description: 'Saúde e Terapia',
    image: require('@/assets/categories/2.png'),
  },
  {
    id: 'categ_00003',
    description: 'Hospitais e Postos de Saúde',
    image: require('@/assets/categories/3.png'),
  },
  {
    id: 'categ_00005',
    description: 'Entretenimento e Lazer',
    image: require('@/assets/categories/4.png'),
  },
  { id: 'categ_00006', description: 'Transporte', image: require('@/assets/categories/5.png') },
  {
    id: 'categ_00007',
    description: 'Beleza e Estética',
    image: require('@/assets/categories/6.png'),
  },
  { id: 'categ_00008', description: 'Animais', image: require('@/assets/categories/7.png') },
  {
    id: 'categ_00009',
    description: 'Indústria e Comércio',
    image: require('@/assets/categories/8.png'),
  },
  { id: 'categ_00010', description: 'Arte e Cultura', image: require('@/assets/categories/9.png') },
  {
    id: 'categ_00011',
    description: 'Automóveis e Veículos',
    image: require('@/assets/categories/10.png'),
  },
  { id: 'categ_00012', description: 'Benefícios', image: require('@/assets/categories/11.png') },
  {
    id: 'categ_00013',
    description: 'Casa e Decoração',
    image: require('@/assets/categories/12.png'),
  },
  { id: 'categ_00014', description: 'Construção', image: require('@/assets/categories/13.png') },
  {
    id: 'categ_00015',
    description: 'Conteúdo Adulto',
    image: require('@/assets/categories/14.png'),
  },
  { id: 'categ_00016', description: 'Educação', image: require('@/assets/categories/15.png') },
  {
    id: 'categ_00017',
    description: 'Eletrodomésticos',
    image: require('@/assets/categories/16.png'),
  },
  { id: 'categ_00018', description: 'Eletrônicos', image: require('@/assets/categories/17.png') },
  {
    id: 'categ_00019',
    description: 'Endereços Empresariais',
    image: require('@/assets/categories/18.png'),
  },
  {
    id: 'categ_00020',
    description: 'Farmácias e Drogarias',
    image: require('@/assets/categories/19.png'),
  },
  {
    id: 'categ_00021',
    description: 'Festas e Eventos',
    image: require('@/assets/categories/20.png'),
  },
  {
    id: 'categ_00022',
    description: 'Flores e Presentes',
    image: require('@/assets/categories/21.png'),
  },
  {
    id: 'categ_00023',
    description: 'Funerárias e Cemitérios',
    image: require('@/assets/categories/22.png'),
  },
  {
    id: 'categ_00024',
    description: 'Hospedagem e Turismo',
    image: require('@/assets/categories/23.png'),
  },
  { id: 'categ_00025', description: 'Imóveis', image: require('@/assets/categories/24.png') },
  { id: 'categ_00026', description: 'Informática', image: require('@/assets/categories/25.png') },
  {
    id: 'categ_00027',
    description: 'Moda e Acessórios',
    image: require('@/assets/categories/26.png'),
  },
  { id: 'categ_00028', description: 'Música', image: require('@/assets/categories/27.png') },
  { id: 'categ_00029', description: 'Negócios', image: require('@/assets/categories/28.png') },
  {
    id: 'categ_00030',
    description: 'Papelaria e Escriório',
    image: require('@/assets/categories/29.png'),
  },
  { id: 'categ_00031', description: 'Religião', image: require('@/assets/categories/30.png') },
  { id: 'categ_00032', description: 'Restaurantes', image: require('@/assets/categories/31.png') },
  { id: 'categ_00033', description: 'Segurança', image: require('@/assets/categories/32.png') },
  {
    id: 'categ_00034',
    description: 'Serviços Advocatícios',
    image: require('@/assets/categories/33.png'),
  },
  {
    id: 'categ_00035',
    description: 'Serviços Esotéricos e Místicos',
    image: require('@/assets/categories/34.png'),
  },
  {
    id: 'categ_00036',
    description: 'Serviços Financeiros e Administrativos',
    image: require('@/assets/categories/35.png'),
  },
  {
    id: 'categ_00037',
    description: 'Serviços Médicos e Consultórios',
    image: require('@/assets/categories/36.png'),
  },
  {
    id: 'categ_00038',
    description: 'Serviços Odontológicos',
    image: require('@/assets/categories/37.png'),
  },
  {
    id: 'categ_00039',
    description: 'Serviços Públicos',
    image: require('@/assets/categories/38.png'),
  },
  {
    id: 'categ_00040',
    description: 'Serviços de Assessoria',
    image: require('@/assets/categories/39.png'),
  },
  {
    id: 'categ_00041',
    description: 'Serviços de Comunicação',
    image: require('@/assets/categories/40.png'),
  },
  {
    id: 'categ_00042',
    description: 'Serviços de Consultoria',
    image: require('@/assets/categories/41.png'),
  },
  {
    id: 'categ_00043',
    description: 'Serviços de Engenharia e Arquitetura',
    image: require('@/assets/categories/42.png'),
  },
  {
    id: 'categ_00044',
    description: 'Serviços de Limpeza',
    image: require('@/assets/categories/43.png'),
  },
  {
    id: 'categ_00045',
    description: 'Serviços de Agricultura e Pecuária',
    image: require('@/assets/categories/44.png'),
  },
  {
    id: 'categ_00047',
    description: 'Terceiro Setor',
    image: require('@/assets/categories/45.png'),
  },
  { id: 'categ_00048', description: 'Áudio e Vídeo', image: require('@/assets/categories/46.png') },
  {
    id: 'categ_00049',
    description: 'Serviços em Geral',
    image: require('@/assets/categories/47.png'),
  },
];

export const BUSINESS_CATEGORIES_BY_ID: ReadonlyMap<string, BusinessCategory> = new Map(
  BUSINESS_CATEGORIES.map((category) => [category.id, category]),
);

/** Fill order of the home grid for gender "M". */
export const MALE_FILL_CATEGORY_IDS = [
  'categ_00001',
  'categ_00009',
  'categ_00011',
  'categ_00014',
  'categ_00018',
  'categ_00025',
  'categ_00026',
  'categ_00033',
  'categ_00044',
] as const;

/** Fill order of the home grid for gender "F". */
export const FEMALE_FILL_CATEGORY_IDS = [
  'categ_00001',
  'categ_00007',
  'categ_00027',
  'categ_00005',
  'categ_00022',
  'categ_00013',
  'categ_00037',
  'categ_00038',
  'categ_00016',
] as const;

/** Tiles of the home grid. */
export const CATEGORIES_GRID_SIZE = 9;
