// Named colours of the theme. The first group carries a meaning on screen; keep those exact.
// The stylesheets have the same colours as --color-<name> in tokens.css: change a value in both.

export const Colors = {
  /** ground of a priority order tile */
  mediumRed: '#EA332F',
  /** texts on a priority tile */
  lowWhite: '#FFF7D7',
  /** ordinary dark text; texts on a normal tile */
  textBlack: '#333333',
  /** order-type label on a normal tile: a blue deep enough for text on white (5:1) */
  typeLabelBlue: '#1477A0',
  /** a store the orders feed gives no colour for */
  skyBlue: '#71D3EA',
  /** Cooking on the customer status screen */
  orange: '#E06817',
  /** a cooking number on its grey box: the orange deepened to read 4.3:1 there */
  cookingText: '#B85210',
  /** Ready on the customer status screen */
  green: '#359628',
  /** ground of an empty customer column */
  light_green: '#F3FFEB',
  /** the retry banner */
  highRed: '#930000',
  /** active-tab underline, switch track when on, flash message ground */
  chefScreenGreen: '#5BAE75',
  /** count badge of the active tab */
  lightRed: '#F36F64',
  /** count badge of another tab */
  silver: '#BBBBBB',
  /** title of another tab */
  suvaGrey: '#888888',
  /** ground of the order view board */
  grey: '#C0C0C0',
  /** store legend strip; a kitchen order without a store colour */
  black: '#000',
  /** switch track when off */
  dark_grey: '#CCCCCC',
  /** dialogs and icon buttons in the dark theme */
  pickledBluewood: '#29384A',
  /** the loading spinner */
  brightGreen: 'rgb(58,197,73)',

  // Kitchen and map screens give these their roles.
  primaryColor: '#57B864',
  backgroundColor: '#0E6678',
  white: '#ffffff',
  transparent: 'rgba(0,0,0,0.7)',
  lightTransparent: 'rgba(0, 0, 0, 0.35)',
  lowRed: '#d82927',
  light_grey: '#EEEEEE',
  lowGrey: '#aaaaaa',
  lightGreen: '#4CAF3D',
  lightOrange: '#F47925',
  deep_light_gray: '#F7F7F7',
  deep_blue: '#1C4951',
  gray_alto: '#DDDDDD',
  deep_dark_gray: '#d5d5d5',
  emperor: '#555555',
  lightYellow: '#E9F9B2',
  very_dark_green: '#006400',
  chefScreenAllCompleted: '#387C2E',
  whitesmoke: '#f5f5f5',
  chefGreen: '#4392A0',
  brown: '#AF9E80',
  deepDarkBrown: '#414141',
  darkBrown: '#4c4c4c',
  lightBrown: '#343434',
  deepLightBrown: '#585858',
  milkWhite: '#D7D7D7',
  veryLightGray: '#9E9E9E',
  darkWhite: '#A8A8A8',
  concrete: '#f3f3f3',
  titanWhite: '#f8f8ff',
  bianca: '#fefefa',
  veryLightGreen: '#E4F3E9',
  mirage: '#151E27',
  darkBlue: '#1D2733',
  ebonyClay: '#283342',
  shuttleGray: '#8993A2',
  casal: '#2A606F',
  fiord: '#41556D',
  light_yellow: '#F3D564',
  lightFiord: '#49586A',
  headingGreen: '#63C156',
  // minutes late: a stage past the due red, white on it reads at 15:1
  late: '#4a0707',
  MEDIUM: 'ProximaNova-Medium',
} as const;

