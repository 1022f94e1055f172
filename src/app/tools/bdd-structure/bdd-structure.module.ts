import { NgModule } from '@angular/core';
import { BddRelationModule } from '../bdd-relation/bdd-relation.module';

/** The local database schema; brings the connection layer with it. Its services are provided in root. */
@NgModule({
  imports: [BddRelationModule],
  exports: [BddRelationModule],
})
export class BddStructureModule {}
