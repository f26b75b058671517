// Words that mark a comment as an allergy warning, per language of the message tables. Data only:
// add a word here and every card, order detail and label picks it up. Latin words match as whole
// words in any case, so list the plural beside the singular ("nut", "nuts"); Chinese is written
// without spaces, so its words match wherever they occur in the text.
import type { LanguageCode } from '../core/constants';

export const ALLERGEN_WORDS: Readonly<Record<LanguageCode, readonly string[]>> = {
  en: [
    'allergy', 'allergies', 'allergic', 'allergen', 'allergens', 'anaphylaxis', 'epipen',
    'nut', 'nuts', 'peanut', 'peanuts', 'tree nut', 'tree nuts', 'almond', 'almonds', 'cashew', 'cashews',
    'gluten', 'gluten-free', 'coeliac', 'celiac', 'wheat',
    'dairy', 'dairy-free', 'milk', 'lactose', 'lactose-free',
    'egg', 'eggs', 'shellfish', 'prawn', 'prawns', 'shrimp', 'crustacean', 'crustaceans', 'mollusc', 'molluscs',
    'fish', 'sesame', 'soy', 'soya', 'mustard', 'celery', 'lupin', 'sulphite', 'sulphites', 'sulfite', 'sulfites',
    'vegan',
  ],
  es: [
    'alergia', 'alergias', 'alérgico', 'alérgica', 'alérgicos', 'alérgicas', 'alérgeno', 'alérgenos',
    'nuez', 'nueces', 'fruto seco', 'frutos secos', 'cacahuete', 'cacahuetes', 'maní', 'almendra', 'almendras',
    'gluten', 'sin gluten', 'celíaco', 'celíaca', 'celiaco', 'celiaca', 'trigo',
    'lácteo', 'lácteos', 'leche', 'lactosa', 'sin lactosa',
    'huevo', 'huevos', 'marisco', 'mariscos', 'gamba', 'gambas', 'crustáceo', 'crustáceos', 'molusco', 'moluscos',
    'pescado', 'sésamo', 'soja', 'mostaza', 'apio', 'altramuz', 'sulfito', 'sulfitos',
    'vegano', 'vegana', 'veganos', 'veganas',
  ],
  zh: [
    '过敏', '敏感', '坚果', '花生', '杏仁', '腰果', '麸质', '无麸质', '小麦', '乳糜泻',
    '乳制品', '奶制品', '牛奶', '乳糖', '鸡蛋', '蛋', '贝类', '海鲜', '虾', '蟹', '鱼',
    '芝麻', '大豆', '黄豆', '芥末', '芹菜', '亚硫酸盐', '纯素', '素食',
  ],
};
