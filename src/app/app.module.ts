/*
 * Assembles the application: the root module ties together routing, the screen framework, HTTP,
 * offline support and the components it declares, and names `AppComponent` as the one to start.
 * Two initializers run during startup, before that component is created, and Angular waits for any
 * promise or observable they return. HTTP requests pass through `earlyReadingInterceptor` on their
 * way out.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  inject,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { earlyReadingInterceptor } from './first-screen/early-reading.interceptor';
import { provideIonic } from './ionic.providers';
import { NewVersionComponent } from './new-version/new-version.component';
import { NewVersionService } from './new-version/new-version.service';
import { provideOfflineSupport } from './offline.providers';
import { HomePageModule } from './pages/home/home.module';
import { LanguageService } from './services/reader/language.service';

/**
 * Without zones, Angular redraws on a signal change, a template event or an explicit mark, so a
 * plain field changed in a timer leaves the view as it was. `inject` works in the initializers
 * because it is called synchronously, not after an await.
 */
@NgModule({
  declarations: [AppComponent, NewVersionComponent],
  imports: [BrowserModule, AppRoutingModule, HomePageModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The first reading may have been asked for before the app ran, by the host page.
    provideHttpClient(withInterceptors([earlyReadingInterceptor])),
    provideOfflineSupport(),
    provideAppInitializer(() => inject(NewVersionService).watch(inject(Router))),
    // The first screen in the reader's language, never a frame in another.
    provideAppInitializer(() => inject(LanguageService).restore()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
