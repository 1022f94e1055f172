import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoggerService } from '../../core/logger/logger.service';
import { AppRoutes } from '../../core/routes/app-routes';
import { PatientSummary } from '../patients/patient.model';
import { SelectedPrescription, SelectedWound } from './selection.model';

/** Where a patient-then-wound selection returns, by the origin that started it. */
const DESTINATIONS: Readonly<Record<string, string>> = {
  bilan: '/' + AppRoutes.woundBdpHome,
  prescription: '/prescription/prescription-form',
};

/** Hands the chosen patient, wound and prescription from one screen to the next, in memory. */
@Injectable({ providedIn: 'root' })
export class SelectionStorageService {
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  private patient: PatientSummary | null = null;
  private wound: SelectedWound | null = null;
  private prescription: SelectedPrescription | null = null;
  private fromWhere = '';

  getPatient(): PatientSummary | null {
    return this.patient;
  }

  /** A new patient drops the wound held, which belonged to the previous one. */
  setPatient(patient: PatientSummary): void {
    this.patient = patient;
    this.wound = null;
  }

  getWound(): SelectedWound | null {
    return this.wound;
  }

  setWound(wound: SelectedWound): void {
    this.wound = wound;
  }

  getPrescription(): SelectedPrescription | null {
    return this.prescription;
  }

  setPrescription(prescription: SelectedPrescription): void {
    this.prescription = prescription;
  }

  /** Opens the screen the selection was started from, in place of the current one. */
  redirectFromDestination(): void {
    const url = Object.hasOwn(DESTINATIONS, this.fromWhere) ? DESTINATIONS[this.fromWhere] : '/' + AppRoutes.home;
    this.router.navigateByUrl(url, { replaceUrl: true }).catch((err: unknown) => this.logger.error(err));
  }

  setFromWhere(fromWhere: string): void {
    this.fromWhere = fromWhere;
  }

  reset(): void {
    this.patient = null;
    this.wound = null;
    this.prescription = null;
  }
}
