/*
 * Exercises the form that shares patients by e-mail: which addresses it accepts, which message a
 * missing or badly written one gets, and what is posted. ShareSelection holds patients 4 and 9
 * before the component is created, and onSubmit reads them when it builds the body. The submit
 * tests answer the request by hand, then wait with settle, because onSubmit goes on after its
 * await.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { textOf } from '../../../../testing/dom-text';
import { API, PatientsFakes, providePatientsTesting, useFrenchTable } from '../../../../testing/patients-testing';
import { settle } from '../../../../testing/settle';
import { ShareSelection } from '../share-selection';
import { PatientsModule } from '../patients.module';
import { ColleaguesAddFabComponent } from './colleagues-add-fab.component';

describe('ColleaguesAddFabComponent', () => {
  let http: HttpTestingController;
  let fakes: PatientsFakes;
  let fixture: ComponentFixture<ColleaguesAddFabComponent>;

  beforeEach(() => {
    const testing = providePatientsTesting();
    fakes = testing.fakes;
    TestBed.configureTestingModule({ imports: [PatientsModule], providers: testing.providers });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(ShareSelection).setIdToShare([4, 9]);
    fixture = TestBed.createComponent(ColleaguesAddFabComponent);
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const panel = () => fixture.componentInstance;

  it.each<[string, boolean]>([
    ['nouvelle.ide@exemple.fr', true],
    ['Nouvelle.IDE@exemple.fr', true],
    ['ide@exemple.paris', false],
    [' ide@exemple.fr', true],
    ['ide@exemple.fr ', true],
    ['   ', false],
    ['ide@exemple', false],
  ])('"%s" can be sent: %s', (email, valid) => {
    panel().form.setValue({ email, consent: true });
    expect(panel().form.valid).toBe(valid);
  });

  it('names the missing address alone, and a bad one by its format', () => {
    const email = panel().form.controls.email;
    const lines = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-error-validator')].map(textOf);
    };
    email.markAsTouched();
    email.setValue('');
    expect(lines()[0]).toBe('Le champ : "Email" est requis.');
    email.setValue('Ide@Exemple');
    expect(lines()[0]).toBe("Le format de l'email n'est pas correct.");
  });

  it('sends the address (trimmed, lower-cased), the consent and the chosen patients once, then leaves for the list', async () => {
    panel().form.setValue({ email: ' Nouvelle.IDE@exemple.fr', consent: true });
    void panel().onSubmit();
    // sending is set before the first await, so this second call returns without posting.
    void panel().onSubmit();
    const sent = http.expectOne(API + '/patients/share-by-email');
    // Compared as text, so the order of the members counts as well as their values.
    expect(JSON.stringify(sent.request.body)).toBe(
      '{"email":"nouvelle.ide@exemple.fr","consent":true,"patients":[4,9]}',
    );
    sent.flush(null, { status: 202, statusText: 'Accepted' });
    await settle();
    expect(fakes.router.urls()).toEqual(['/patients']);
  });

  it('stays open with its values after a failure, ready to send again', async () => {
    panel().form.setValue({ email: 'nouvelle.ide@exemple.fr', consent: true });
    void panel().onSubmit();
    http.expectOne(API + '/patients/share-by-email').flush({}, { status: 400, statusText: 'Bad Request' });
    await settle();
    // The service resolves to a falsy value on this failure, and that is what makes onSubmit clear
    // sending; the form itself is never reset.
    expect(panel().sending()).toBe(false);
    expect(panel().form.getRawValue().email).toBe('nouvelle.ide@exemple.fr');
    expect(fakes.router.urls()).toEqual([]);
  });
});
