import { Component, inject, input, output } from '@angular/core';
import { AbstractControl, ControlContainer } from '@angular/forms';

type PatientField = 'patientNom' | 'patientPrenom' | 'patientDateDeNaissance' | 'patientNumSecSociale';

/** The patient's four fields, bound to the enclosing form's controls of those names. */
@Component({
  selector: 'app-patient-fields',
  templateUrl: './patient-fields.component.html',
  styleUrls: ['./patient-fields.component.scss'],
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class PatientFieldsComponent {
  private readonly container = inject(ControlContainer);

  /** The birth date input's id, unique on the page. */
  readonly birthDateId = input.required<string>();
  /** The calendar button next to the birth date. */
  readonly pickBirthDate = output<void>();

  protected control(name: PatientField): AbstractControl | null {
    return this.container.control?.get(name) ?? null;
  }
}
