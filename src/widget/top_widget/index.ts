export { ScrollController } from './scroll_controller';
export { TopWidget, type TopWidgetProps } from './top_widget';
