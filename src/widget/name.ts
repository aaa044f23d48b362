/** The name the widget is declared under in app.json. */
export const WIDGET_NAME = 'NowNext';
