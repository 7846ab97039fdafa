export { CarouselComponent } from './carousel.component';
export { CarouselPanelComponent } from './carousel-panel.component';
