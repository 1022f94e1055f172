import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../shared.module';
import { VirtualListModule } from '../ui/virtual-list/virtual-list.module';
import { SearchComponent } from './search.component';

/**
 * The free-text search dialog, opened by class from the screens of every section. Declared apart
 * from the root module so that it loads with the first screen that imports it, not at start.
 */
@NgModule({
  declarations: [SearchComponent],
  imports: [SharedModule, FormsModule, VirtualListModule],
  exports: [SearchComponent],
})
export class SearchModule {}
