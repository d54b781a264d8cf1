/** The grey of the market's app bars (the theme's --light-grey) as a value: the bar hands it to the status bar too. */
export const greyBarColor = '#f2f3f5'
