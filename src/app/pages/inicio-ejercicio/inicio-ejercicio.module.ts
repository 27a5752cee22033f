import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** The training overview only opens as a modal of the exercise slides, whose module declares it. */
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class InicioEjercicioPageModule {}
