// Word lists, rule tables and passport formats behind the nationality guess
// and the placeholder identities. Plain data: kimlik.ts builds its lookups
// from it once, at load.

/** Nationality code to a positive weight; key order is the order of first score. */
export type Agirliklar = Readonly<Record<string, number>>;

/** Each weight times k, exact to a thousandth (k has at most one decimal). */
export function kat(agirlik: Agirliklar, k: number): Agirliklar {
  const onda = Math.round(k * 10);
  const sonuc: Record<string, number> = {};
  for (const [kod, w] of Object.entries(agirlik)) {
    sonuc[kod] = (Math.round(w * 1000) * onda) / 10000;
  }
  return sonuc;
}

export const ARAP_AGIRLIGI: Agirliklar = {
  SA: 1,
  EG: 0.95,
  IQ: 0.9,
  JO: 0.7,
  SY: 0.65,
  MA: 0.6,
  DZ: 0.6,
  AE: 0.6,
  KW: 0.55,
  LB: 0.5,
  LY: 0.5,
  QA: 0.45,
  TN: 0.45,
};

export const INGILIZ_AGIRLIGI: Agirliklar = { GB: 2.5, US: 2.1, IE: 0.8, AU: 0.6, CA: 0.6 };

export interface KelimeGrubu {
  readonly agirlik: Agirliklar;
  /** Words separated by white space, written as they are usually spelt. */
  readonly kelimeler: string;
}

/** Given names, in the order they are added. */
export const AD_GRUPLARI: readonly KelimeGrubu[] = [
  {
    agirlik: { TR: 3 },
    kelimeler: `Ahmet Mehmet Mustafa Ali Hüseyin Hasan İbrahim İsmail Osman Yusuf Murat Ömer
      Ramazan Halil Süleyman Abdullah Mahmut Recep Salih Fatih Kadir Emre Hakan Adem Kemal Yaşar
      Bayram Burak Serkan Metin Orhan Cengiz Mert Can Cem Onur Emin Erkan Volkan Tolga Oğuz Sinan
      Barış Uğur Tuncay Selçuk Gökhan Levent Kenan Erdem Yiğit Berk Kaan Alper Umut Deniz Koray
      Serdar Cihan Engin Tuna Ozan Arda Efe Ege Eren Doğan Taner Sedat Ercan Necati Nihat Zeki
      Rıza Şükrü Tarık Ufuk Yavuz Zafer Bülent Cemal Erol Ferhat Furkan Görkem İlker Kerem Oktay
      Sercan Batuhan Ayşe Fatma Emine Hatice Zeynep Elif Meryem Şerife Zehra Sultan Hanife Merve
      Havva Özlem Esra Yasemin Hülya Büşra Leyla Derya Gamze Ebru Sibel Songül Gülay Dilek Nurcan
      Tuba Aslı Pınar Selin Ece Defne Duygu Melek Sevgi Filiz Gülşen Hande Kübra Burcu Cansu
      Damla Esma Gizem İrem Melike Nazlı Özge Seda Şeyma Tuğba Yıldız Zerrin Aysel Berna Çiğdem
      Didem Eda Feride`,
  },
  {
    agirlik: { TR: 1.5, AZ: 0.8 },
    kelimeler: `Nur Gül Ay Ayla Aydan Ayten Sevda Nigar Aynur`,
  },
  {
    agirlik: { AZ: 3.5, TR: 0.4 },
    kelimeler: `Elchin Elçin Rashad Rəşad İlham Ilham Vugar Vüqar Tural Anar Ramil Elnur Orkhan
      Orxan Elvin Nijat Nicat Farid Fərid Jeyhun Ceyhun Kamran Rufat Rüfət Günay Gunay Aygün Aygun
      Sevinj Sevinc Narmin Nərmin Aysel Ulviyya Ülviyyə Könül Konul Vüsal Vusal Elshan`,
  },
  {
    agirlik: { RU: 3, BY: 0.6, UA: 0.4 },
    kelimeler: `Aleksandr Aleksey Alexey Dmitry Dmitriy Sergey Sergei Andrey Andrei Vladimir
      Nikolay Nikolai Mikhail Maxim Maksim Pavel Yevgeny Evgeny Igor Oleg Konstantin Artem Artyom
      Denis Anton Vadim Ilya Kirill Yuri Yury Boris Viktor Stanislav Vyacheslav Anatoly Gennady
      Valery Olga Tatiana Tatyana Natalia Natalya Svetlana Yelena Elena Irina Ekaterina Yekaterina
      Anastasia Marina Yulia Galina Lyudmila Nadezhda Ksenia Vera Daria`,
  },
  {
    agirlik: { RU: 2, UA: 1, BG: 1, BY: 0.5 },
    kelimeler: `Ivan Roman Bogdan Vladislav Yaroslav Lyubov Nina Zoya Raisa Valentina`,
  },
  {
    agirlik: { UA: 3.5, RU: 0.3 },
    kelimeler: `Oleksandr Oleksiy Oleksii Andriy Andrii Serhiy Serhii Mykola Mykhailo Volodymyr
      Yuriy Yurii Dmytro Vasyl Petro Taras Bohdan Ihor Vitaliy Vitalii Oksana Olena Tetiana
      Nataliia Iryna Kateryna Yuliia Halyna Liudmyla Nadiia`,
  },
  {
    agirlik: { BG: 3, RU: 0.3 },
    kelimeler: `Georgi Dimitar Hristo Stoyan Todor Petar Krasimir Plamen Tsvetan Yordan Desislava
      Tsvetelina Radostina Boyko`,
  },
  {
    agirlik: { KZ: 3.5, KG: 0.8, UZ: 0.3 },
    kelimeler: `Nursultan Yerlan Erlan Askar Daniyar Dauren Aidos Arman Bauyrzhan Baurzhan Yerzhan
      Erzhan Nurlan Serik Marat Timur Aigerim Dinara Aliya Saule Gulnara Madina`,
  },
  {
    agirlik: { UZ: 3.5, KZ: 0.5, TJ: 0.5 },
    kelimeler: `Otabek Jasur Sardor Bobur Shavkat Rustam Ulugbek Sherzod Dilshod Farrukh Jahongir
      Akmal Bekzod Sanjar Nodir Dilnoza Gulnoza Nilufar Zarina`,
  },
  {
    agirlik: { GE: 3.5 },
    kelimeler: `Giorgi Davit Levan Nika Irakli Zurab Vakhtang Lasha Tornike Gocha Mamuka Tamar
      Nino Ketevan Tamta Eka Shota`,
  },
  {
    agirlik: { AM: 3, KZ: 0.5 },
    kelimeler: `Aram Armen Hayk Tigran Vardan Gevorg Narek Hovhannes Ashot Karen Suren Arsen
      Anahit Lusine Gayane Siranush`,
  },
  {
    agirlik: { AM: 1.2, GE: 1.2, IL: 0.8 },
    kelimeler: `David Mariam Solomon`,
  },
  {
    agirlik: { IR: 3.5 },
    kelimeler: `Reza Mohammadreza Alireza Hamidreza Amir Amirhossein Hossein Mehdi Majid Hamid
      Behnam Babak Dariush Kourosh Farhad Farzad Arash Siavash Pouya Navid Omid Payam Shahram
      Bahram Kaveh Maryam Fatemeh Zahra Narges Shirin Parisa Roya Leila Mahsa Niloufar Mojtaba`,
  },
  {
    agirlik: ARAP_AGIRLIGI,
    kelimeler: `Mohammed Mohamed Muhammad Mohammad Ahmed Ahmad Ali Omar Umar Khalid Khaled
      Abdullah Abdallah Hassan Hussein Hussain Ibrahim Youssef Yousef Mustafa Mostafa Mahmoud Tariq
      Tarek Karim Kareem Nasser Samir Walid Waleed Said Saeed Saleh Hamza Bilal Faisal Rashid
      Fatima Aisha Noor Nour Layla Sara Amina Khadija Zainab Huda Yasmin Salma`,
  },
  {
    agirlik: { SA: 1.5, KW: 0.6, AE: 0.5, QA: 0.5 },
    kelimeler: `Fahad Sultan Turki Nawaf Bandar Mishaal Majed Hamad Abdulaziz`,
  },
  {
    agirlik: { EG: 1.8 },
    kelimeler: `Mohamed Mostafa Hossam Tamer Sherif Amr Hany Wael Ashraf Ayman Hesham Gamal Magdy
      Ehab Shaimaa`,
  },
  {
    agirlik: { IQ: 2 },
    kelimeler: `Haider Hayder Abbas Kadhim Jassim Sajjad Muntadher Ammar`,
  },
  {
    agirlik: { LB: 2, SY: 0.8, JO: 0.5 },
    kelimeler: `Elie Charbel Georges Rami Ziad Nadim Fadi Maroun Rita`,
  },
  {
    agirlik: { MA: 1.2, DZ: 1.2, TN: 1 },
    kelimeler: `Mourad Rachid Hicham Nabil Yassine Redouane Driss Abdelkader Mehdi Fatiha Khadidja`,
  },
  {
    agirlik: { PK: 2.5, IN: 0.5 },
    kelimeler: `Imran Usman Zeeshan Waqar Shahid Asif Kashif Tahir Naveed Junaid Shoaib Adnan Ayesha
      Sana`,
  },
  {
    agirlik: { IN: 3 },
    kelimeler: `Rahul Amit Rajesh Suresh Ramesh Sanjay Vijay Anil Sunil Arun Deepak Rohit Vikram
      Arjun Ravi Manoj Ashok Prakash Priya Pooja Anjali Neha Sunita Kavita Lakshmi Deepika
      Aishwarya Shreya Divya`,
  },
  {
    agirlik: { IL: 3.5 },
    kelimeler: `Yosef Moshe Avraham Yitzhak Yaakov Shlomo Eitan Itai Noam Ariel Yonatan Uri Avi Noa
      Shira Yael Michal Tamar Omer`,
  },
  {
    agirlik: { CN: 3 },
    kelimeler: `Wei Jie Hao Lei Jun Ming Qiang Jian Tao Xin Yan Jing Ying Hui Fang Xiaoming Zhiwei
      Yifan Haoran`,
  },
  {
    agirlik: { JP: 3.5 },
    kelimeler: `Hiroshi Takashi Kenji Yuki Haruto Sota Ren Daiki Takumi Kazuki Akira Satoshi Naoki
      Yuto Sakura Yui Aoi Hina Yuna Misaki`,
  },
  {
    agirlik: { KR: 3 },
    kelimeler: `Min Seo Ji Hyun Woo Soo Eun Minjun Seojun Jiwoo Seoyeon Jimin`,
  },
  {
    agirlik: { DE: 3, AT: 0.8, CH: 0.6 },
    kelimeler: `Hans Klaus Jürgen Wolfgang Uwe Dieter Günter Horst Helmut Manfred Werner Gerhard
      Heinz Rolf Stefan Andreas Matthias Markus Tobias Florian Sebastian Lukas Jonas Felix
      Maximilian Niklas Moritz Jörg Dirk Ralf Thomas Michael Ursula Monika Petra Sabine Claudia
      Susanne Birgit Heike Katrin Anja Julia Lena Greta Gisela Ingrid Brigitte Jutta`,
  },
  {
    agirlik: INGILIZ_AGIRLIGI,
    kelimeler: `John James David Robert Michael William Richard Thomas Charles Christopher Daniel
      Matthew Anthony Mark Paul Steven Andrew Joshua Kevin Brian George Edward Oliver Harry Jack
      Henry Peter Simon Gary Mary Patricia Jennifer Linda Elizabeth Barbara Susan Jessica Sarah
      Karen Emily Emma Olivia Charlotte Amelia Sophie Lucy Rachel Laura Hannah Kate`,
  },
  {
    agirlik: { FR: 3, BE: 0.8, CH: 0.4 },
    kelimeler: `Jean Pierre Michel Philippe Alain Nicolas Christophe Laurent François Frédéric
      Éric Olivier Julien Sébastien Thierry Patrick Guillaume Vincent Antoine Mathieu Benoît
      Jérôme Stéphane Yves Marie Nathalie Isabelle Sylvie Catherine Françoise Véronique Sandrine
      Céline Valérie Aurélie Camille Chloé Manon Élodie`,
  },
  {
    agirlik: { IT: 3 },
    kelimeler: `Giuseppe Giovanni Antonio Marco Francesco Alessandro Andrea Luca Matteo Lorenzo
      Stefano Roberto Paolo Massimo Fabio Davide Simone Riccardo Salvatore Vincenzo Giulia
      Francesca Chiara Federica Valentina Alessandra Giorgia Elisa Silvia Paola`,
  },
  {
    agirlik: { ES: 3, MX: 0.6, AR: 0.6 },
    kelimeler: `José Antonio Manuel Francisco Javier Carlos Miguel Alejandro Rafael Pablo Sergio
      Fernando Jorge Alberto Diego Álvaro Carmen Lucía Pilar María Rosa Mercedes Cristina Raquel`,
  },
  {
    agirlik: { NL: 3, BE: 0.8 },
    kelimeler: `Jan Pieter Willem Hendrik Johannes Cornelis Dirk Bram Daan Sem Joost Ruud Sander
      Bas Maarten Anouk Femke Sanne Lotte`,
  },
  {
    agirlik: { PL: 3 },
    kelimeler: `Piotr Krzysztof Andrzej Tomasz Paweł Marcin Michał Grzegorz Jakub Łukasz Wojciech
      Mateusz Kamil Anna Katarzyna Małgorzata Agnieszka Ewa Magdalena Joanna Zofia Dorota`,
  },
  {
    agirlik: { RO: 3, MD: 1 },
    kelimeler: `Ion Gheorghe Vasile Constantin Mihai Dumitru Ionuț Alexandru Cristian Ioana
      Mihaela Andreea Florin Adrian`,
  },
  {
    agirlik: { GR: 3.5, CY: 1 },
    kelimeler: `Georgios Dimitrios Konstantinos Ioannis Nikolaos Panagiotis Christos Vasileios
      Athanasios Eleni Panagiota Sofia Maria`,
  },
  {
    agirlik: { SE: 3, NO: 1, DK: 0.6 },
    kelimeler: `Lars Anders Johan Erik Karl Per Nils Mikael Magnus Björn Gustav Oskar Kerstin
      Birgitta Karin Astrid Elsa Maja Linnea Ebba`,
  },
  {
    agirlik: { NO: 3, DK: 0.8, SE: 0.5 },
    kelimeler: `Ole Knut Terje Geir Bjørn Sigrid Ingvild Solveig Kari Hege`,
  },
];

/** Surnames, in the order they are added. */
export const SOYAD_GRUPLARI: readonly KelimeGrubu[] = [
  {
    agirlik: { TR: 3.5 },
    kelimeler: `Yılmaz Kaya Demir Şahin Çelik Yıldız Yıldırım Öztürk Aydın Özdemir Arslan Doğan
      Kılıç Aslan Çetin Kara Koç Kurt Özkan Şimşek Polat Özcan Korkmaz Çakır Erdoğan Yavuz Can
      Acar Şen Aktaş Güler Yalçın Güneş Bozkurt Bulut Keskin Ünal Turan Gül Özer Işık Kaplan Avcı
      Sarı Tekin Taş Köse Yüksel Ateş Aksoy Uçar Karataş Kalkan Uysal Duman Altun Kurtuluş Tunç
      Erdem Özgür Akın Karakaya Demirci Aydoğan Toprak Bayram Sönmez Eren Durmaz Başaran Güven
      Coşkun Karaca Tuncer Akbulut Kahraman Yücel Çiftçi Akgül`,
  },
  {
    agirlik: { RU: 4 },
    kelimeler: `Ivanov Smirnov Kuznetsov Popov Vasiliev Petrov Sokolov Mikhailov Novikov Fedorov
      Morozov Volkov Alekseev Lebedev Semenov Egorov Pavlov Kozlov Stepanov Nikolaev Orlov Makarov
      Zaitsev Solovyov Ivanova Smirnova Kuznetsova Petrova Popova Sokolova`,
  },
  {
    agirlik: { UA: 4 },
    kelimeler: `Shevchenko Kovalenko Bondarenko Tkachenko Kravchenko Oliynyk Melnyk Boyko
      Kovalchuk Savchenko Rudenko Lysenko Moroz`,
  },
  {
    agirlik: { AZ: 4, TR: 0.3 },
    kelimeler: `Mammadov Məmmədov Mammadova Aliyev Əliyev Aliyeva Hasanov Həsənov Hasanova
      Huseynov Huseynova Guliyev Quliyev`,
  },
  {
    agirlik: { DE: 3.5, AT: 0.8, CH: 0.6 },
    kelimeler: `Müller Schmidt Schneider Fischer Weber Meyer Wagner Becker Schulz Hoffmann Schäfer
      Koch Bauer Richter Klein Wolf Schröder Neumann Schwarz Zimmermann Braun Krüger Hofmann
      Hartmann Lange Schmitt Werner Schmitz Krause Meier Lehmann Schmid`,
  },
  {
    agirlik: { AT: 3, DE: 1 },
    kelimeler: `Gruber Huber Wimmer Pichler Moser Steiner Mayr Hofer Leitner Berger Fuchs Eder`,
  },
  {
    agirlik: INGILIZ_AGIRLIGI,
    kelimeler: `Smith Johnson Williams Brown Jones Miller Davis Wilson Anderson Taylor Moore
      Jackson White Harris Clark Lewis Robinson Walker Young Allen King Wright Scott Hill Green
      Adams Baker Nelson Carter Mitchell Roberts Turner Phillips Campbell Parker Evans Edwards
      Collins Stewart Morris Murphy Cook Rogers Morgan Cooper Peterson Bailey Reed Kelly Howard
      Ward Cox Richardson Wood Watson`,
  },
  {
    agirlik: { FR: 3.5, BE: 0.8 },
    kelimeler: `Dubois Durand Lefebvre Leroy Moreau Fournier Girard Bonnet Dupont Lambert Fontaine
      Rousseau Mercier Blanc Guérin Boyer Chevalier Gauthier Perrin Morel Roussel Faure André
      Lemaire Renaud Marchand Dumont`,
  },
  {
    agirlik: { FR: 1.5, GB: 1, BE: 0.5 },
    kelimeler: `Martin Bernard Thomas Robert Richard Simon Vincent Henry Francis`,
  },
  {
    agirlik: { IT: 4 },
    kelimeler: `Rossi Russo Ferrari Esposito Bianchi Romano Colombo Ricci Marino Greco Bruno Gallo
      Conti Costa Giordano Mancini Rizzo Lombardi Moretti Barbieri Fontana`,
  },
  {
    agirlik: { ES: 3.5, MX: 0.8, AR: 0.8 },
    kelimeler: `García Rodríguez González Fernández López Martínez Sánchez Pérez Gómez Jiménez Ruiz
      Hernández Díaz Moreno Muñoz Álvarez Romero`,
  },
  {
    agirlik: { NL: 4, BE: 1 },
    kelimeler: `Jansen Bakker Visser Smit Meijer Mulder Bos Vos Hendriks Dekker Brouwer Dijkstra
      Kok Vries Jong Dijk Berg`,
  },
  {
    agirlik: { BE: 3, NL: 1 },
    kelimeler: `Peeters Janssens Maes Jacobs Mertens Willems Claes Goossens Wouters Vermeulen`,
  },
  {
    agirlik: { PL: 4 },
    kelimeler: `Nowak Kowalski Wiśniewski Wójcik Kowalczyk Kamiński Lewandowski Zieliński
      Szymański Woźniak Kowalska`,
  },
  {
    agirlik: { GR: 3 },
    kelimeler: `Papadopoulos Nikolaou Georgiou Papadakis Oikonomou Pappas`,
  },
  {
    agirlik: { SE: 4, NO: 0.5 },
    kelimeler: `Andersson Johansson Karlsson Nilsson Eriksson Larsson Olsson Persson Svensson
      Gustafsson Pettersson Lindberg Lindqvist Lindström`,
  },
  {
    agirlik: { NO: 3, DK: 2 },
    kelimeler: `Hansen Johansen Olsen Larsen Andersen Pedersen Nielsen Kristiansen Jensen Karlsen
      Christensen Rasmussen Sørensen Haugen Johnsen`,
  },
  {
    agirlik: { CN: 4 },
    kelimeler: `Wang Li Zhang Liu Chen Yang Huang Zhao Wu Zhou Xu Sun Ma Zhu Hu Guo He Gao Lin Luo
      Zheng Liang Xie Song Tang Han Feng Deng Cao Peng Zeng Xiao Tian Dong Pan`,
  },
  {
    agirlik: { JP: 4 },
    kelimeler: `Sato Suzuki Takahashi Tanaka Watanabe Ito Yamamoto Nakamura Kobayashi Kato Yoshida
      Yamada Sasaki Yamaguchi Matsumoto Inoue Kimura Hayashi Shimizu`,
  },
  {
    agirlik: { KR: 4 },
    kelimeler: `Kim Lee Park Choi Jung Kang Cho Yoon Jang Lim Shin Oh Seo Kwon Hwang Ahn Yoo Jeon`,
  },
  {
    agirlik: { IN: 4, PK: 0.3 },
    kelimeler: `Sharma Patel Singh Kumar Gupta Verma Reddy Nair Iyer Rao Mehta Joshi Agarwal Chopra
      Malhotra Kapoor Das`,
  },
  {
    agirlik: { PK: 2.5, IN: 0.4, GB: 0.3 },
    kelimeler: `Khan Qureshi Chaudhry Butt Malik Siddiqui Hashmi Mirza Raza`,
  },
  {
    agirlik: { IL: 4 },
    kelimeler: `Cohen Levi Levy Mizrahi Peretz Biton Friedman Katz Goldberg Shapiro Rosenberg`,
  },
  {
    agirlik: { SA: 3.5, KW: 0.5 },
    kelimeler: `Saud Otaibi Ghamdi Qahtani Harbi Zahrani Shehri Dosari Mutairi Anazi Shammari Subaie
      Malki Juhani`,
  },
  {
    agirlik: { KW: 3, SA: 1 },
    kelimeler: `Sabah Ajmi Rashidi Azmi Enezi Kandari`,
  },
  {
    agirlik: { AE: 3.5 },
    kelimeler: `Nahyan Maktoum Qasimi Nuaimi Mazrouei Mansouri Suwaidi Ketbi Falasi`,
  },
  {
    agirlik: { QA: 3.5 },
    kelimeler: `Thani Kuwari Marri Sulaiti Mohannadi Emadi`,
  },
  {
    agirlik: { IQ: 3 },
    kelimeler: `Jabouri Dulaimi Tamimi Obeidi Khafaji Musawi Saadi`,
  },
  {
    agirlik: { LB: 3, SY: 0.8 },
    kelimeler: `Khoury Haddad Nassar Gemayel Frangieh Aoun Hariri Karam Saliba`,
  },
  {
    agirlik: { EG: 3 },
    kelimeler: `Mansour Fathy Shehata Hegazy Ragab Soliman Farouk Elsayed`,
  },
  {
    agirlik: { MA: 3 },
    kelimeler: `Alaoui Benali Bennani Tazi Idrissi Berrada Chraibi Fassi`,
  },
  {
    agirlik: { DZ: 3 },
    kelimeler: `Benaissa Bouzid Belkacem Boudiaf Brahimi Cherif Khelifi`,
  },
  {
    agirlik: kat(ARAP_AGIRLIGI, 1.2),
    kelimeler: `Ahmed Hassan Hussein Ibrahim Mohamed Mahmoud Abdullah Saleh Youssef Omar Ali`,
  },
  {
    agirlik: { IR: 3.5 },
    kelimeler: `Hosseini Ahmadi Mohammadi Rezaei Moradi Karimi Jafari Rahimi Hashemi Mousavi Kazemi
      Ghasemi Sadeghi Tehrani`,
  },
];

export interface YaziKurali {
  /** Any one of these characters in the written name fires the rule. */
  readonly harfler?: string;
  /** Or any character whose code point lies in this closed range. */
  readonly aralik?: readonly [number, number];
  readonly agirlik: Agirliklar;
}

/** Tested on the written name as typed; each rule adds at most once. */
export const YAZI_KURALLARI: readonly YaziKurali[] = [
  { harfler: 'ğĞıİşŞ', agirlik: { TR: 4, AZ: 1.5 } },
  { harfler: 'çÇ', agirlik: { TR: 1.5, AZ: 1, FR: 0.4 } },
  { harfler: 'üÜöÖ', agirlik: { TR: 1.2, DE: 1, AT: 0.4, CH: 0.3 } },
  { harfler: 'əƏ', agirlik: { AZ: 7 } },
  { harfler: 'ß', agirlik: { DE: 4, AT: 1 } },
  { harfler: 'äÄ', agirlik: { DE: 1.2, SE: 0.8, FI: 0.8, AT: 0.4 } },
  { harfler: 'ąęłńśźżĄĘŁŃŚŹŻ', agirlik: { PL: 4 } },
  // Comma-below ș and ț, not the cedilla forms Turkish uses.
  { harfler: '\u0219\u021B\u0103\u0218\u021A\u0102', agirlik: { RO: 4, MD: 1 } },
  { harfler: 'ñÑ', agirlik: { ES: 3, AR: 0.8, MX: 0.8 } },
  { harfler: 'åÅ', agirlik: { SE: 2, NO: 1.5, DK: 1 } },
  { harfler: 'øØæÆ', agirlik: { NO: 2.5, DK: 2.5 } },
  { harfler: 'šžčŠŽČ', agirlik: { CZ: 1, SK: 1, HR: 1, SI: 1, LT: 0.5, LV: 0.5 } },
  { harfler: 'đĐćĆ', agirlik: { HR: 2, RS: 2, BA: 1.5 } },
  { harfler: 'іїєґІЇЄҐ', agirlik: { UA: 6 } },
  { harfler: 'ўЎ', agirlik: { BY: 6 } },
  { harfler: 'әғқңөұүһіӘҒҚҢӨҰҮҺІ', agirlik: { KZ: 6 } },
  { aralik: [0x0400, 0x04ff], agirlik: { RU: 3, UA: 1, BG: 1, BY: 0.8, KZ: 0.6 } },
  { aralik: [0x0370, 0x03ff], agirlik: { GR: 7, CY: 1.5 } },
  { aralik: [0x0530, 0x058f], agirlik: { AM: 8 } },
  { aralik: [0x10a0, 0x10ff], agirlik: { GE: 8 } },
  { aralik: [0x0590, 0x05ff], agirlik: { IL: 8 } },
  { aralik: [0x0600, 0x06ff], agirlik: { ...kat(ARAP_AGIRLIGI, 2), IR: 1.5, PK: 0.8 } },
  { harfler: 'پچژگ', agirlik: { IR: 4, PK: 1 } },
  { aralik: [0x3040, 0x30ff], agirlik: { JP: 8 } },
  { aralik: [0xac00, 0xd7af], agirlik: { KR: 8 } },
  { aralik: [0x4e00, 0x9fff], agirlik: { CN: 5, JP: 1, TW: 0.8 } },
  { aralik: [0x0900, 0x097f], agirlik: { IN: 8 } },
];

export interface AdKurali {
  readonly sonlar?: readonly string[];
  /** The token begins with `bas` followed by one of `ardindan`. */
  readonly bas?: string;
  readonly ardindan?: readonly string[];
  readonly agirlik: Agirliklar;
}

/** Tested on each folded given-name token. */
export const AD_KURALLARI: readonly AdKurali[] = [
  { sonlar: ['jon'], agirlik: { UZ: 3, TJ: 1 } },
  { sonlar: ['bek', 'bol'], agirlik: { KZ: 1.2, UZ: 1.2, KG: 1 } },
  { bas: 'abd', ardindan: ['el', 'ul', 'al'], agirlik: ARAP_AGIRLIGI },
];

/** Surname particles by folded token; they count only before the last token. */
export const TAKILAR: Readonly<Record<string, Agirliklar>> = {
  al: kat(ARAP_AGIRLIGI, 1.5),
  el: { EG: 1.5, MA: 1, DZ: 0.8, LB: 0.5 },
  abu: kat(ARAP_AGIRLIGI, 1.2),
  bin: { SA: 1.5, AE: 1, KW: 0.8, QA: 0.8 },
  ben: { MA: 1.5, DZ: 1.5, TN: 1.5, IL: 0.3 },
  van: { NL: 4, BE: 1.5 },
  der: { NL: 2, DE: 0.5, BE: 0.8 },
  den: { NL: 2, BE: 0.8 },
  ter: { NL: 2 },
  de: { NL: 2, BE: 1, FR: 0.6, ES: 0.4, IT: 0.4, PT: 0.4 },
  da: { IT: 1, PT: 1.2, BR: 1 },
  von: { DE: 3, AT: 1 },
  le: { FR: 2, BE: 0.5 },
  mac: { GB: 2, IE: 1 },
  mc: { GB: 2, IE: 1.2, US: 0.8 },
  o: { IE: 2 },
};

export interface SoyadSonu {
  readonly sonlar: readonly string[];
  /** Matches anywhere in the token, not only at its end. */
  readonly icinde?: boolean;
  readonly agirlik: Agirliklar;
}

/** Tested in this order on folded surname tokens of three or more letters. */
export const SOYAD_SONLARI: readonly SoyadSonu[] = [
  { sonlar: ['oglu', 'ogullari'], agirlik: { TR: 5, AZ: 0.5 } },
  {
    sonlar: [
      'han',
      'gil',
      'soy',
      'turk',
      'tas',
      'ci',
      'cu',
      'ciler',
      'li',
      'lu',
      'er',
      'kaya',
      'oz',
      'dag',
      'yurt',
    ],
    agirlik: { TR: 1 },
  },
  { sonlar: ['shvili', 'dze', 'adze', 'idze', 'uri', 'iani', 'ava', 'ia'], agirlik: { GE: 1 } },
  { sonlar: ['shvili', 'dze'], agirlik: { GE: 6 } },
  { sonlar: ['yants', 'yanc', 'unts', 'yan'], agirlik: { AM: 6 } },
  { sonlar: ['ian'], agirlik: { AM: 4, IR: 1.2 } },
  { sonlar: ['enko', 'chuk', 'chyk', 'yuk', 'iuk', 'uk', 'ych'], agirlik: { UA: 4, BY: 0.5 } },
  {
    sonlar: ['ov', 'ova', 'ev', 'eva'],
    agirlik: { RU: 3, BG: 1, BY: 0.8, KZ: 0.8, AZ: 0.6, UZ: 0.6, UA: 0.5 },
  },
  { sonlar: ['yev', 'yeva', 'iyev', 'iyeva'], agirlik: { AZ: 2, KZ: 1.2, UZ: 1.2, RU: 0.5 } },
  { sonlar: ['in', 'ina', 'yn', 'yna'], agirlik: { RU: 1.2, BY: 0.3 } },
  {
    sonlar: ['sky', 'skaya', 'skiy', 'skii', 'ovich', 'evich', 'ovna', 'evna'],
    agirlik: { RU: 3, BY: 0.8, UA: 0.8 },
  },
  {
    sonlar: ['bayev', 'bayeva', 'baev', 'bekov', 'bekova', 'uly', 'kyzy', 'kyzi'],
    agirlik: { KZ: 3, KG: 2, UZ: 1.5 },
  },
  {
    sonlar: ['ski', 'ska', 'cki', 'cka', 'wicz', 'czyk', 'czak', 'ewski', 'owski'],
    agirlik: { PL: 4, CZ: 0.5 },
  },
  { sonlar: ['escu', 'eanu', 'ascu'], agirlik: { RO: 5, MD: 1.5 } },
  {
    sonlar: ['poulos', 'opoulos', 'akis', 'idis', 'iadis', 'atos', 'elis', 'ou'],
    agirlik: { GR: 4, CY: 1.2 },
  },
  { sonlar: ['ovic', 'evic', 'ic'], agirlik: { RS: 3, HR: 2, BA: 2 } },
  { sonlar: ['sson'], agirlik: { SE: 4, NO: 0.5 } },
  { sonlar: ['qvist', 'strom', 'gren', 'lund'], agirlik: { SE: 2 } },
  { sonlar: ['sen', 'ssen'], agirlik: { NO: 2.5, DK: 2.5, DE: 0.3 } },
  { sonlar: ['mann', 'man'], agirlik: { DE: 2, AT: 0.8, CH: 0.6, NL: 0.4 } },
  {
    sonlar: ['huber', 'hofer', 'egger', 'bichler', 'leitner', 'reiter'],
    agirlik: { AT: 2.5, DE: 0.5 },
  },
  { icinde: true, sonlar: ['sch', 'tz', 'tsch'], agirlik: { DE: 0.8, AT: 0.3, CH: 0.3 } },
  {
    sonlar: ['eau', 'eaux', 'ault', 'ois', 'ier', 'iere', 'ot'],
    agirlik: { FR: 2, BE: 0.8, CH: 0.3 },
  },
  {
    sonlar: ['ini', 'elli', 'etti', 'ucci', 'otti', 'acci', 'one', 'ino', 'ello', 'ari', 'esi'],
    agirlik: { IT: 2 },
  },
  { sonlar: ['ez', 'az'], agirlik: { ES: 2, AR: 0.8, MX: 0.8 } },
  { sonlar: ['sma', 'stra', 'ink', 'huis', 'kamp', 'ema'], agirlik: { NL: 2.5 } },
  {
    sonlar: ['zadeh', 'zade', 'pour', 'nejad', 'nezhad', 'far', 'vand', 'ei', 'abadi'],
    agirlik: { IR: 4, AZ: 0.4 },
  },
  { sonlar: ['zade'], agirlik: { AZ: 1.5 } },
  {
    sonlar: ['moto', 'yama', 'mura', 'kawa', 'shita', 'saki', 'hara', 'zawa', 'guchi', 'uchi'],
    agirlik: { JP: 2.5 },
  },
  { sonlar: ['son', 'ton', 'ley', 'ford', 'wood', 'worth', 'ham'], agirlik: { GB: 1, US: 0.8 } },
];

/** Added to every guess when there is evidence or the name is not plain Latin. */
export const GENEL_ONCUL: Agirliklar = {
  TR: 0.3,
  RU: 0.25,
  DE: 0.2,
  GB: 0.15,
  UA: 0.1,
  IR: 0.08,
  AZ: 0.06,
  NL: 0.05,
  PL: 0.04,
  KZ: 0.03,
};

/** Added instead when a plain Latin name gave no evidence at all. */
export const LATIN_ONCUL: Agirliklar = {
  DE: 0.3,
  RU: 0.28,
  GB: 0.25,
  TR: 0.15,
  UA: 0.1,
  NL: 0.08,
  PL: 0.06,
  FR: 0.05,
  IT: 0.04,
  US: 0.03,
};

/** Added to the denominator of every share, so thin evidence stays modest. */
export const YUMUSATMA = 1.5;

export interface PasaportBicimi {
  /** L a letter, N a digit, X a letter or a digit; one position a character. */
  readonly desen: string;
  /** What a placeholder begins with; empty when nothing. */
  readonly onEk: string;
  /** Real numbers of the country, upper case, without white space. */
  readonly duzen: RegExp;
  readonly kaynak: string;
}

const DESEN_KARSILIGI: Readonly<Record<string, string>> = { L: '[A-Z]', N: '[0-9]', X: '[A-Z0-9]' };

function desendenDuzen(desen: string): RegExp {
  return new RegExp(`^${Array.from(desen, (c) => DESEN_KARSILIGI[c]).join('')}$`);
}

const ICAO = 'ICAO 9303 belge numarası alanı; ülkenin yaygın numara biçimi';

function b(desen: string, onEk: string, duzen?: RegExp, kaynak = ICAO): PasaportBicimi {
  return Object.freeze({ desen, onEk, duzen: duzen ?? desendenDuzen(desen), kaynak });
}

const DOKUZ_RAKAM = /^[0-9]{9}$/;
const SEKIZ_RAKAM = /^[0-9]{8}$/;
const SEKIZ_KARAKTER = /^[A-Z0-9]{8}$/;
const IKI_RAKAM_IKI_HARF = /^[0-9]{2}[A-Z]{2}[0-9]{5}$/;
const IKI_KARAKTER_YEDI_RAKAM = /^[A-Z0-9]{2}[0-9]{7}$/;

/** One row per nationality, in the order of the reference table. */
export const PASAPORT_BICIMLERI: Readonly<Record<string, PasaportBicimi>> = Object.freeze({
  TR: b('LNNNNNNNN', 'U', /^[A-Z][0-9]{8}$/),
  RU: b('NNNNNNNNN', '75', DOKUZ_RAKAM),
  DE: b('XXXXXXXXX', 'C', /^[0-9CFGHJKLMNPRTVWXYZ]{9}$/),
  GB: b('NNNNNNNNN', '', DOKUZ_RAKAM),
  US: b('LNNNNNNNN', 'A', /^(?:[0-9]{9}|[A-Z][0-9]{8})$/),
  FR: b('NNLLNNNNN', '', IKI_RAKAM_IKI_HARF),
  NL: b('LLXXXXXXN', 'N', /^[A-Z]{2}[A-Z0-9]{6}[0-9]$/),
  IT: b('LLNNNNNNN', 'YA', IKI_KARAKTER_YEDI_RAKAM),
  ES: b('LLLNNNNNN', 'PA', /^[A-Z0-9]{2}[A-Z0-9]?[0-9]{6}$/),
  PL: b('LLNNNNNNN', 'E'),
  RO: b('NNNNNNNNN', '', /^[0-9]{8,9}$/),
  BG: b('NNNNNNNNN', '', DOKUZ_RAKAM),
  UA: b('LLNNNNNN', 'FA'),
  AZ: b('LNNNNNNNN', 'C'),
  KZ: b('LNNNNNNN', 'N', /^[A-Za-z][0-9]{7}$/),
  IR: b('LNNNNNNNN', 'E'),
  IN: b('LNNNNNNN', 'N', /^[A-Z]-?[0-9]{7}$/),
  CN: b('LXNNNNNNN', 'E', /^(?:G[0-9]{8}|E[A-HJ-NP-Z0-9][0-9]{7})$/),
  KR: b('LNNNNNNNN', 'M', /^[MS][0-9]{8}$/),
  JP: b('LLNNNNNNN', 'TK'),
  AT: b('LNNNNNNN', 'P'),
  CH: b('LNNNNNNN', 'X'),
  BE: b('LLNNNNNN', 'EH'),
  SE: b('NNNNNNNN', '', SEKIZ_RAKAM),
  GR: b('LLNNNNNNN', 'A'),
  PK: b('LLNNNNNNN', 'A'),
  DZ: b('NNNNNNNNN', '', DOKUZ_RAKAM),
  LY: b('XXXXXXXX', '', SEKIZ_KARAKTER),
  AM: b('LLNNNNNNN', 'AN'),
  AR: b('LLLNNNNNN', 'AA'),
  // Older books carry one letter, newer ones two.
  AU: b('LNNNNNNN', 'P', /^[A-Z]{1,2}[0-9]{7}$/),
  BR: b('LLNNNNNN', 'F'),
  BY: b('LLNNNNNNN', 'MP'),
  CA: b('LLNNNNNN', 'A', /^(?:[A-Z]{2}[0-9]{6}|[A-Z][0-9]{6}[A-Z]{2})$/),
  CY: b('LNNNNNNNN', 'K', /^[A-Z](?:[0-9]{6}|[0-9]{8})$/),
  CZ: b('NNNNNNNN', '', SEKIZ_RAKAM),
  DK: b('NNNNNNNNN', '', DOKUZ_RAKAM),
  EE: b('LLNNNNNNN', 'K', /^[A-Z]{1,2}[0-9]{7}$/),
  FI: b('LLNNNNNNN', 'F'),
  HR: b('NNNNNNNNN', '', DOKUZ_RAKAM),
  HU: b('LLNNNNNNN', 'B', /^[A-Z]{2}[0-9]{6,7}$/),
  IE: b('LLNNNNNNN', 'P', IKI_KARAKTER_YEDI_RAKAM),
  ID: b('LNNNNNNN', 'C', /^[ABC][0-9]{7}$/),
  LT: b('XXXXXXXX', '', SEKIZ_KARAKTER),
  LV: b('LLNNNNNNN', 'P', IKI_KARAKTER_YEDI_RAKAM),
  MX: b('LNNNNNNNN', 'G'),
  MY: b('LNNNNNNNN', 'A', /^[AHK][0-9]{8}$/),
  PT: b('LNNNNNN', 'C'),
  SK: b('LNNNNNNN', 'E', /^[A-Z0-9][0-9]{7}$/),
  SA: b('LNNNNNNNN', 'A'),
  IQ: b('LNNNNNNNN', 'A'),
  GE: b('NNLLNNNNN', '', IKI_RAKAM_IKI_HARF),
  IL: b('NNNNNNNN', '', SEKIZ_RAKAM),
  EG: b('LNNNNNNNN', 'A'),
  MA: b('LLNNNNNNN', 'A'),
  JO: b('LNNNNNNN', 'N'),
  LB: b('LLNNNNNNN', 'LR'),
  KW: b('LNNNNNNNN', 'P'),
  AE: b('LNNNNNNNN', 'A'),
  QA: b('LNNNNNNN', 'A'),
  NO: b('LLNNNNNNN', 'F'),
  UZ: b('LLNNNNNNN', 'FA'),
  KG: b('LLNNNNNNN', 'AC'),
  TM: b('LNNNNNNN', 'A'),
  MD: b('LLNNNNNNN', 'A'),
  RS: b('NNNNNNNNN', '', DOKUZ_RAKAM),
  AL: b('LLNNNNNNN', 'B'),
  SY: b('LNNNNNNNN', 'N'),
  TN: b('LNNNNNNN', 'X'),
});

/** For a nationality without a row: a letter and eight digits. */
export const VARSAYILAN_BICIM: PasaportBicimi = b('LNNNNNNNN', 'P', /^[A-Z][0-9]{8}$/);

/** Nationalities whose format must stay in the table. */
export const ZORUNLU_ULKELER: readonly string[] = Object.freeze([
  'RU',
  'DE',
  'GB',
  'IR',
  'UA',
  'SA',
  'IQ',
  'AZ',
  'KZ',
  'US',
  'FR',
  'NL',
  'IT',
  'PL',
  'RO',
  'BG',
  'GE',
  'IL',
  'EG',
  'DZ',
  'MA',
  'LY',
  'JO',
  'LB',
  'KW',
  'AE',
  'QA',
  'PK',
  'IN',
  'CN',
  'KR',
  'JP',
  'ES',
  'AT',
  'CH',
  'BE',
  'SE',
  'NO',
  'GR',
  'UZ',
]);
