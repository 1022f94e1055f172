/*
 * Makes the swiper page the single screen of the first-launch section, at its root path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SwiperPage } from './swiper/swiper.page';

const routes: Routes = [{ path: '', component: SwiperPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FirstLaunchRoutingModule {}
